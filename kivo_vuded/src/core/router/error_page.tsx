/*
 * Draws the screen for a navigation that failed: the failure kind picks the title and text, the
 * location that was asked for is printed below them, and a button sends the navigator to `home`.
 */
import type { NavigationFailure } from './app_navigator.ts';
import { useNavigator } from './navigator_context.ts';
import styles from './error_page.module.css';

const MESSAGES: Record<NavigationFailure, { title: string; text: string }> = {
  'not-found': { title: 'Page not found', text: 'There is no page at this address.' },
  'redirect-loop': { title: 'Page not available', text: 'This address keeps redirecting.' },
  'bad-arguments': { title: 'Page not available', text: 'This page was opened without what it needs.' },
};

/** What the navigator shows for a location it cannot open. */
export function ErrorPage({ location, failure }: { location: string; failure: NavigationFailure }) {
  // Throws when no navigator is provided above, so this has to render inside the host's provider.
  const navigator = useNavigator();
  const { title, text } = MESSAGES[failure];
  return (
    <div className={styles.page} data-testid="error-page" data-failure={failure}>
      <h1>{title}</h1>
      <p>{text}</p>
      <code className={styles.location}>{location}</code>
      <button type="button" onClick={() => navigator.go('home')}>
        Home
      </button>
    </div>
  );
}
