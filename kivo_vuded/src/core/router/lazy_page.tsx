import { Component, useEffect, useState, type ComponentType, type ReactNode } from 'react';
import errorStyles from './error_page.module.css';
import styles from './navigator_host.module.css';

/** A page whose code is loaded on first use (or ahead, by `preload`), in a chunk of its own. */
export interface LazyPage<P extends object> {
  /** Starts loading the page's code; the same load serves every later use. */
  preload(): Promise<unknown>;
  /** The page; quietly empty until its code is there, and rendered at once after that. */
  readonly View: ComponentType<P>;
}

export function lazyPage<P extends object>(load: () => Promise<ComponentType<P>>): LazyPage<P> {
  let loaded: ComponentType<P> | undefined;
  let loading: Promise<ComponentType<P>> | undefined;
  const start = () =>
    (loading ??= load().then(
      (component) => (loaded = component),
      (error: unknown) => {
        // The next use tries again (a chunk may fail on a passing network fault).
        loading = undefined;
        throw error;
      },
    ));
  // Not a suspending `use()`: React retries a suspended tree in an interruptible
  // render, and a restarted render would make the page's holders (and their
  // first requests) twice. A state change after the load renders it once.
  function View(props: P) {
    const [Page, setPage] = useState<ComponentType<P> | undefined>(() => loaded);
    const [failure, setFailure] = useState<{ error: unknown } | null>(null);
    useEffect(() => {
      if (Page) return;
      let live = true;
      start().then(
        (component) => live && setPage(() => component),
        (error: unknown) => live && setFailure({ error }),
      );
      return () => {
        live = false;
      };
    }, [Page]);
    if (failure) throw failure.error;
    return Page ? <Page {...props} /> : <div className={styles.pending} data-testid="page-pending" />;
  }
  return { preload: () => start().catch(() => undefined), View };
}

interface BoundaryState {
  failed: boolean;
}

/** A page that failed to load its code (or to draw) shows so, with a way to try again. */
export class PageLoadBoundary extends Component<{ children: ReactNode }, BoundaryState> {
  override state: BoundaryState = { failed: false };

  static getDerivedStateFromError(): BoundaryState {
    return { failed: true };
  }

  override render() {
    if (!this.state.failed) return this.props.children;
    return (
      <div className={errorStyles.page} data-testid="page-load-error">
        <p>This page could not be shown.</p>
        <button type="button" onClick={() => this.setState({ failed: false })}>
          Try again
        </button>
      </div>
    );
  }
}
