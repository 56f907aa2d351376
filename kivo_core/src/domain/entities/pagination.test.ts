/*
 * Takes a paging record through JSON and back, and pins which inputs are refused.
 */
import { describe, expect, it } from 'vitest';
import { decodeJson, encodeJson, TypeFault } from '../../data/utils/record.ts';
import { Pagination } from './pagination.ts';

describe('Pagination', () => {
  it('reads, writes and prints', () => {
    // The unknown `next` key is ignored, and writing follows the declared field order, not that of
    // the input.
    const p = Pagination.fromJson(decodeJson('{"total_pages":3,"total_objects":25,"next":null}'));
    expect(String(p)).toBe('Pagination(totalObjects: 25, totalPages: 3)');
    expect(encodeJson(p)).toBe('{"total_objects":25,"total_pages":3}');
    expect(p.equals(Pagination({ totalObjects: 25, totalPages: 3 }))).toBe(true);
  });

  // 25.0 equals 25 in value, yet an integer field refuses it.
  it.each(['{"total_objects":25.0,"total_pages":3}', '{"total_objects":25}'])(
    '%s fails with a type failure',
    (text) => {
      expect(() => Pagination.fromJson(decodeJson(text))).toThrow(TypeFault);
    },
  );
});
