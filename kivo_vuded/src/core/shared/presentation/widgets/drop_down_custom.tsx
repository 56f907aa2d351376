import { useCallback, useLayoutEffect, useRef, useState, type ReactNode } from 'react';
import { createPortal } from 'react-dom';
import styles from './drop_down_custom.module.css';

export interface DropDownCustomProps {
  /** Given the toggle, gives the header; the owner wires the toggle to its tap. */
  readonly headerBuilder: (toggle: () => void) => ReactNode;
  /** Given the toggle, gives the menu; each row calls the toggle after handling its choice. */
  readonly menuBuilder: (toggle: () => void) => ReactNode;
}

interface Opened {
  /** The header's width when the menu opened. */
  readonly width: number;
  /** Where the menu goes: the layer of the page the drop-down is on. */
  readonly host: Element;
}

/** A menu that opens under its header and floats above the page, over a dimmed backdrop. */
export function DropDownCustom({ headerBuilder, menuBuilder }: DropDownCustomProps) {
  const link = useRef<HTMLDivElement>(null);
  const menu = useRef<HTMLDivElement>(null);
  const [opened, setOpened] = useState<Opened | null>(null);
  const isInserted = opened !== null;

  const toggle = useCallback(() => {
    setOpened((now) => {
      if (now) return null;
      const header = link.current;
      if (!header) return null;
      return { width: header.getBoundingClientRect().width, host: header.closest('[data-entry]') ?? document.body };
    });
  }, []);

  // The menu follows the header (4 below its lower edge) and hides while the header is off screen.
  useLayoutEffect(() => {
    if (!isInserted) return;
    let frame = 0;
    const follow = () => {
      const header = link.current;
      const floating = menu.current;
      if (header && floating) {
        const rect = header.getBoundingClientRect();
        const offScreen = rect.bottom < 0 || rect.top > window.innerHeight || rect.width === 0;
        floating.style.transform = `translate(${rect.left}px, ${rect.top + rect.height + 4}px)`;
        floating.style.visibility = offScreen ? 'hidden' : 'visible';
      }
      frame = requestAnimationFrame(follow);
    };
    follow();
    return () => cancelAnimationFrame(frame);
  }, [isInserted]);

  return (
    <>
      <div ref={link} className={styles.target} data-open={isInserted}>
        {headerBuilder(toggle)}
      </div>
      {/* The menu is part of the drop-down: it leaves the screen with it. */}
      {opened &&
        createPortal(
          <div className={styles.layer} data-testid="drop-down-layer">
            <div className={styles.backdrop} onClick={toggle} data-testid="drop-down-backdrop" />
            <div ref={menu} className={styles.menu} style={{ width: opened.width }} role="menu">
              {menuBuilder(toggle)}
            </div>
          </div>,
          opened.host,
        )}
    </>
  );
}
