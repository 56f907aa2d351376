/*
 * Checks in a real browser, where layout and ResizeObserver run, that GetBoxOffset reports a
 * child's box on first layout and on size changes only. The first test collects raw reports, the
 * second watches an ExpansionCard's body height follow them. In both, components hand their state
 * setters out through outer variables, so those may be called only after renderOnPage has
 * rendered.
 */
import { act, cleanup, screen } from '@testing-library/react';
import { useState } from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { renderOnPage, screenshot } from '@test/browser_kit.tsx';
import { ExpansionCard } from './expansion_card.tsx';
import { GetBoxOffset, type BoxMeasure } from './get_box_offset.tsx';

afterEach(cleanup);

describe('GetBoxOffset in Chromium', () => {
  it('reports the size once laid out and when it changes, not on renders that leave it as it was', async () => {
    const reports: BoxMeasure[] = [];
    let rerender!: () => void;
    let grow!: () => void;
    function Owner() {
      const [, setTick] = useState(0);
      const [height, setHeight] = useState(30);
      rerender = () => setTick((t) => t + 1);
      grow = () => setHeight(70);
      return (
        <div style={{ padding: 20 }}>
          <GetBoxOffset onMeasured={(box) => reports.push(box)}>
            <div style={{ height, width: 100 }}>Child</div>
          </GetBoxOffset>
        </div>
      );
    }
    renderOnPage(() => <Owner />);
    await vi.waitFor(() => expect(reports.map((r) => r.height)).toEqual([30]));
    expect(reports[0]).toMatchObject({ x: 20, y: 20 });
    // Each rerender passes a new onMeasured arrow, yet the observer stays attached, so neither
    // tick may add a report.
    act(() => rerender());
    act(() => rerender());
    act(() => grow());
    // Comparing the whole list also proves the two plain rerenders silent: an extra report would
    // give [30, 30, 70].
    await vi.waitFor(() => expect(reports.map((r) => r.height)).toEqual([30, 70]));
  });

  it('lets an open expansion card follow a child that grows later', async () => {
    let grow!: () => void;
    function Growing() {
      const [height, setHeight] = useState(50);
      grow = () => setHeight(90);
      return <div style={{ height, background: '#e8e8ec' }}>Incident 1</div>;
    }
    renderOnPage(() => (
      <div style={{ padding: 20 }}>
        <ExpansionCard collapsedHeight={80} bottomToggle="arrowButton">
          {[
            <Growing key="g" />,
            <div key="b" style={{ height: 50 }}>
              Incident 2
            </div>,
          ]}
        </ExpansionCard>
      </div>
    ));
    const body = screen.getByTestId('expansion-body');
    act(() => screen.getByRole('button').click());
    // The children take 50 + 50 = 100 and the open body measures 40 more; once the first grows to
    // 90, the same sum gives 90 + 50 + 40 = 180.
    await vi.waitFor(() => expect(body.getBoundingClientRect().height).toBe(140), { timeout: 2000 });
    act(() => grow());
    await vi.waitFor(() => expect(body.getBoundingClientRect().height).toBe(180), { timeout: 2000 });
    await screenshot('expansion_card_grown');
  });
});
