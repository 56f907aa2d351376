import { cleanup, render, screen } from '@testing-library/react';
import { MeasureEnum } from 'kivo_core/domain/entities/enums/measure_enum';
import { afterEach, describe, expect, it } from 'vitest';
import { CircularStat } from './circular_stats.tsx';
import { LinearStat } from './linear_stats.tsx';

afterEach(cleanup);

const colors = { homeColor: 0xff147dd6, awayColor: 0xfffda825 };
const [blue, orange, grey] = ['#147dd6', '#fda825', '#dadade'];
const rgb = (hex: string) => `rgb(${[1, 3, 5].map((i) => parseInt(hex.slice(i, i + 2), 16)).join(', ')})`;

/** The ring's paint: its track circle, then its arc. */
const ring = () => {
  const part = screen.getByTestId('ring');
  const [track, fill] = [...part.querySelectorAll('circle')].map((c) => c.getAttribute('stroke'));
  return { share: Number(part.dataset.share), fill, track };
};

/** The bar's paint: its filled part over its track, in the page's rgb form. */
const bar = () => {
  const part = screen.getByTestId('bar');
  const fill = part.firstElementChild as HTMLElement;
  return { share: Number(part.dataset.share), fill: fill.style.background, track: part.style.background };
};

describe('the gauges and bars of the overview', () => {
  it.each([
    // home, away, measure, texts, ring: away share in the away colour over the home colour
    [55, 45, MeasureEnum.percentage, 'Possession55%45%', { share: 0.45, fill: orange, track: blue }],
    [5, 0, MeasureEnum.quantity, 'Attack50', { share: 0, fill: orange, track: blue }],
    [0, 5, MeasureEnum.quantity, 'Attack05', { share: 1, fill: orange, track: blue }],
    [0, 0, MeasureEnum.quantity, 'Attack00', { share: 0, fill: grey, track: grey }],
  ])('a ring of %i against %i', (home, away, measure, text, drawn) => {
    const title = measure === MeasureEnum.percentage ? 'Possession' : 'Attack';
    render(<CircularStat title={title} home={home} away={away} measure={measure} {...colors} />);
    expect(screen.getByTestId('gauge').textContent).toBe(text);
    expect(ring()).toEqual(drawn);
  });

  it.each([
    // home, away, bar: home share in the home colour over the away colour
    [3, 0, { share: 1, fill: rgb(blue), track: rgb(orange) }],
    [0, 3, { share: 0, fill: rgb(blue), track: rgb(orange) }],
    [1, 3, { share: 0.25, fill: rgb(blue), track: rgb(orange) }],
    [0, 0, { share: 0, fill: rgb(grey), track: rgb(grey) }],
  ])('a bar of %i against %i', (home, away, drawn) => {
    render(<LinearStat title="Kicks to goal" home={home} away={away} {...colors} />);
    expect(screen.getByTestId('linear-stat').textContent).toBe(`Kicks to goal${home}${away}`);
    expect(bar()).toEqual(drawn);
  });
});
