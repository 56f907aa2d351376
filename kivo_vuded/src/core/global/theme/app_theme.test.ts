/*
 * Guards the values that exist twice, once as TypeScript constants and once in style sheets. The
 * sheets are read as text and cut into declarations by a small parser, and each constant is then
 * formatted as CSS and compared with its declaration as a string. A change on one side therefore
 * fails until the other follows.
 */
import { readFileSync } from 'node:fs';
import { dirname, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import { describe, expect, it } from 'vitest';
import { cssColor } from '@core/global/colors/color.ts';
import { boxShadowCss, defaultShadows, Palette, shadowLeagueCard } from '@core/global/colors/palette.ts';
import { AppTheme, useTextTheme } from './app_theme.ts';
import { FontFamily } from './font_family.ts';
import { bodyMedium, textTheme, Typography } from './typography.ts';

/**
 * Comments are removed first, so a brace or semicolon inside one can't upset the parsing in
 * `rule`.
 */
const read = (name: string) =>
  readFileSync(resolve(dirname(fileURLToPath(import.meta.url)), name), 'utf8').replace(/\/\*[\s\S]*?\*\//g, '');
const kebab = (name: string) => name.replace(/[A-Z]/g, (c) => `-${c.toLowerCase()}`);

/** The declarations of one rule of a style sheet, by selector. */
function rule(css: string, selector: string): Record<string, string> {
  // The dot or colon of the selector is escaped to match literally. The body ends at the first
  // closing brace, so only flat rules can be read, and the first match wins.
  const body = new RegExp(`${selector.replace(/[.:]/g, '\\$&')}\\s*\\{([^}]*)\\}`).exec(css)?.[1];
  if (body === undefined) throw new Error(`no rule ${selector}`);
  return Object.fromEntries(
    body
      .split(';')
      .map((d) => d.trim())
      .filter(Boolean)
      .map((d) => [d.slice(0, d.indexOf(':')).trim(), d.slice(d.indexOf(':') + 1).trim()]),
  );
}

describe('theme', () => {
  it('has the shared shadow colour 0x0D262632', () => {
    expect(Palette.shadow).toBe(0x0d262632);
    expect(defaultShadows).toEqual([{ color: 0x0d262632, blurRadius: 10, spreadRadius: 5, offsetX: 0, offsetY: 0 }]);
    // 255 * 0.15 is 38.25, rounded to 38, which is 0x26; the 5 % shadow gives 12.75, rounded to
    // 13, which is 0x0d.
    expect(shadowLeagueCard[0]?.color).toBe(0x26262632);
  });

  it('draws plain texts in the body face at 16, weight 400, letter spacing -0.5', () => {
    expect(bodyMedium).toMatchObject({
      fontFamily: FontFamily.body,
      fontSize: 16,
      fontWeight: 400,
      letterSpacing: -0.5,
    });
    expect(useTextTheme()).toBe(AppTheme.light.textTheme);
    expect(Typography.heading.s24).toBe(textTheme.displayLarge);
    expect(textTheme.bodyLarge.fontSize).toBe(14);
  });

  it('keeps the style sheet tokens equal to the constants', () => {
    const root = rule(read('theme.css'), ':root');
    expect(root['color-scheme']).toBe('light');
    for (const [name, value] of Object.entries(Palette)) {
      // A name such as `darkBase` is looked up as "--color-dark-base"; the second argument of
      // `expect` names the colour in a failure.
      expect(root[`--color-${kebab(name)}`], name).toBe(cssColor(value));
    }
    // The blur is converted before comparing: 10 * 1.1547 + 1 rounds to 12.5, giving "0px 0px
    // 12.5px 5px #2626320d".
    expect(root['--shadow-default']).toBe(boxShadowCss(defaultShadows));
    expect(root['--shadow-league-card']).toBe(boxShadowCss(shadowLeagueCard));
    expect(root['--font-body']).toBe(FontFamily.body);
    expect(root['--font-greeting']).toBe(FontFamily.greeting);
  });

  it.each(Object.entries(textTheme))('keeps the %s class equal to its style', (slot, style) => {
    const css = rule(read('typography.module.css'), `.${slot}`);
    expect(css['font-family']).toBe('var(--font-body)');
    // The label styles set no size, and then the class must not declare one either.
    expect(css['font-size']).toBe(style.fontSize === undefined ? undefined : `${style.fontSize}px`);
    expect(css['font-weight']).toBe(style.fontWeight?.toString());
    expect(css['letter-spacing']).toBe(`${style.letterSpacing}px`);
    expect(css['line-height']).toBe(style.lineHeight?.toString());
  });
});
