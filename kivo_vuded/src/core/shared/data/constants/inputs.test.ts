/*
 * Pins down the shared form-field formatters with tables of cases: what the character filter keeps
 * of a typed text, and how the two length limits treat a full field, a long paste and emoji.
 */
import { describe, expect, it } from 'vitest';
import { allowedCharactersFilter, emailInputLimit, passwordInputLimit } from './inputs.ts';

describe('allowedCharactersFilter', () => {
  it.each([
    ['plain letters, digits and blanks', 'Real Madrid 2024', 'Real Madrid 2024'],
    ['the range from "+" to ";"', '+,-./09:;', '+,-./09:;'],
    ['the range from the blank to "*"', ' !"#$%&\'()*', ' !"#$%&\'()*'],
    ['accented letters', 'São Paulo, Ñuñoa, Düsseldorf', 'São Paulo, Ñuñoa, Düsseldorf'],
    ['signs named one by one', '@_<?¿=°€{}^`|', '@_<?¿=°€{}^`|'],
    ['">" is not in the class', 'a>b', 'ab'],
    ['"~" and "[" are not either', 'a~b[c]', 'abc'],
    ['emoji are dropped', 'gol⚽😀!', 'gol!'],
  ])('%s', (_case, typed, kept) => {
    // The old text is empty here because the filter ignores it.
    expect(allowedCharactersFilter('', typed)).toBe(kept);
  });
});

describe('input limits', () => {
  const full40 = 'a'.repeat(30) + '@mail.com1';
  it.each([
    ['an e-mail of 40 characters stays', emailInputLimit, '', full40, full40],
    ['typing into a full e-mail field adds nothing', emailInputLimit, full40, full40 + 'x', full40],
    ['a longer paste is cut at 40', emailInputLimit, 'ab', 'x'.repeat(45), 'x'.repeat(40)],
    ['a password keeps 30', passwordInputLimit, '', 'P'.repeat(31), 'P'.repeat(30)],
    ['an emoji counts as one character', passwordInputLimit, '', '😀'.repeat(30), '😀'.repeat(30)],
  ])('%s', (_case, limit, before, after, kept) => {
    expect(limit(before, after)).toBe(kept);
  });
});
