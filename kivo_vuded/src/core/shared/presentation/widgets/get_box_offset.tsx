import { useLayoutEffect, useRef, type ReactNode } from 'react';

export interface BoxMeasure {
  /** Top-left corner on the screen. */
  readonly x: number;
  readonly y: number;
  readonly width: number;
  readonly height: number;
}

/**
 * Reports its child's place and size once laid out, and again whenever the
 * child's size changes (new content, a picture that loads, a font that
 * arrives). Renders that leave the size as it was report nothing: measuring
 * after each of them forced a layout per render of every card on the page.
 */
export function GetBoxOffset({ children, onMeasured }: { children: ReactNode; onMeasured: (box: BoxMeasure) => void }) {
  const box = useRef<HTMLDivElement>(null);
  const report = useRef(onMeasured);
  useLayoutEffect(() => {
    report.current = onMeasured;
  });

  useLayoutEffect(() => {
    const element = box.current;
    if (!element) return;
    const measure = () => {
      const { x, y, width, height } = element.getBoundingClientRect();
      report.current({ x, y, width, height });
    };
    // Without observers (a document without layout) the one report is the first one.
    if (typeof ResizeObserver === 'undefined') return measure();
    // The observer's first call comes with the first layout; later ones when the size changes.
    // Its calls run once layout is done, so reading the box here forces none.
    const observer = new ResizeObserver(() => {
      if (element.isConnected) measure();
    });
    observer.observe(element);
    return () => observer.disconnect();
  }, []);

  return (
    <div ref={box} style={{ display: 'flow-root' }}>
      {children}
    </div>
  );
}
