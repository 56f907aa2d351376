/*
 * Compares the asset and icon tables with what they must deliver. The asset tree is flattened to
 * paths that are looked up on disk, and sample pictures and a glyph are rendered to check the
 * attributes that reach the DOM.
 */
import { existsSync } from 'node:fs';
import { dirname, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import { render } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { AssetGenImage, Assets, SvgGenImage } from './assets.gen.tsx';
import { KivoIcon, KivoIcons } from './kivo_icons.tsx';
import { missing } from '@test/missing.ts';

/**
 * Walks the tree depth first. A plain string, such as the Lottie loader, is already a path; a
 * picture object gives its `path`; anything else is taken as a group whose values are walked in
 * turn.
 */
function paths(node: unknown): string[] {
  if (typeof node === 'string') return [node];
  if (node instanceof AssetGenImage || node instanceof SvgGenImage) return [node.path];
  return Object.values(node as object).flatMap(paths);
}

describe('packaged files', () => {
  const all = paths(Assets);
  // Starts from this module's own folder, so the result doesn't depend on where the tests are
  // started: three levels up from src/core/gen is the folder that holds both src and public.
  const publicDir = resolve(dirname(fileURLToPath(import.meta.url)), '../../../public');

  it('names each of the 62 files once, and each is packaged', () => {
    // The set drops repeated paths, so this counts distinct files; adding or removing an asset
    // means changing the number.
    expect(new Set(all).size).toBe(62);
    expect(all.filter((p) => !existsSync(resolve(publicDir, p)))).toEqual([]);
  });

  it('draws vector pictures to fit by default and raster pictures as given', () => {
    const { container } = render(
      <>
        {Assets.svgs.defaultShield.svg({ width: 25, height: 25 })}
        {Assets.pngs.tavo.image({ fit: 'cover' })}
      </>,
    );
    const [svg = missing('the svg picture'), png = missing('the png picture')] = container.querySelectorAll('img');
    expect(svg.getAttribute('src')).toMatch(/assets\/svgs\/default_shield\.svg$/);
    expect(svg.style.objectFit).toBe('contain');
    expect(svg.getAttribute('width')).toBe('25');
    expect(png.style.objectFit).toBe('cover');
  });
});

describe('KivoIcons', () => {
  const used = [
    0xe800, 0xe801, 0xe802, 0xe804, 0xe805, 0xe806, 0xe807, 0xe808, 0xe80a, 0xe810, 0xe811, 0xe812, 0xe814, 0xe816,
    0xe81f, 0xe820, 0xe84c, 0xe84d, 0xe84e, 0xe84f, 0xe850, 0xe851, 0xe852, 0xe89e, 0xe89f, 0xe8a0,
  ];

  it('has a glyph for every code point the screens use', () => {
    // The optional chaining treats a code point with no entry and one with an empty list alike:
    // both land in the reported list.
    expect(used.filter((cp) => !KivoIcons[cp]?.length)).toEqual([]);
  });

  it('draws a glyph at the given size in the given colour', () => {
    const { container } = render(<KivoIcon glyph={0xe812} size={14} color="#fda825" />);
    const svg = container.querySelector('svg')!;
    expect(svg.getAttribute('width')).toBe('14');
    // The DOM gives colours back in rgb form: fd, a8 and 25 in hex are 253, 168 and 37.
    expect(svg.style.color).toBe('rgb(253, 168, 37)');
    expect(svg.getAttribute('aria-hidden')).toBe('true');
    expect(svg.querySelectorAll('path').length).toBe(KivoIcons[0xe812]?.length);
  });
});
