/*
 * Runs the text helpers over tables of input and expected output, then checks the iterable helpers
 * on lists and a set.
 */
import { describe, expect, it } from 'vitest';
import { IterableX } from './iterable_x.ts';
import { StringX } from './string_x.ts';

describe('StringX', () => {
  it.each([
    ['', ''],
    ['a', 'A'],
    ['lIGA', 'LIGA'],
    ['real madrid', 'Real madrid'],
    ['élite', 'Élite'],
  ])('capitalize(%j) is %j', (text, expected) => {
    expect(StringX.capitalize(text)).toBe(expected);
  });

  it.each([
    ['', ''],
    ['real madrid', 'Real Madrid'],
    ['a  b', 'A  B'],
    [' leading', ' Leading'],
  ])('capitalizeWords(%j) is %j', (text, expected) => {
    expect(StringX.capitalizeWords(text)).toBe(expected);
  });
});

describe('IterableX', () => {
  it('maps into a new list and finds the first element', () => {
    const empty: number[] = [];
    const mapped = IterableX.mapList(empty, (n) => n * 2);
    expect(mapped).toEqual([]);
    // `toBe` compares identity, so handing back the input list itself fails here even though both
    // are empty.
    expect(mapped).not.toBe(empty);
    expect(IterableX.mapList(new Set([1, 2, 3]), (n) => n * 2)).toEqual([2, 4, 6]);
    expect(IterableX.firstOrNull(empty)).toBeUndefined();
    expect(IterableX.firstOrNull(['x', 'y'])).toBe('x');
  });
});
