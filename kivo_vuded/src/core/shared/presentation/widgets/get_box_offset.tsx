import { useLayoutEffect, useRef, type ReactNode } from 'react';

export interface BoxMeasure {
  /** Top-left corner on the screen. */
  readonly x: number;
  readonly y: number;
  readonly width: number;
  readonly height: number;
}

/**
 * Reports its child's place and size after every render, and whenever the
 * child's size changes later (a picture that loads, a font that arrives).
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
    const { x, y, width, height } = element.getBoundingClientRect();
    report.current({ x, y, width, height });
  });

  useLayoutEffect(() => {
    const element = box.current;
    if (!element || typeof ResizeObserver === 'undefined') return;
    const observer = new ResizeObserver(() => {
      if (!element.isConnected) return;
      const { x, y, width, height } = element.getBoundingClientRect();
      report.current({ x, y, width, height });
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
