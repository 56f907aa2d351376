import { describe, expect, it } from 'vitest';
import { WebFileCache } from './web_file_cache.ts';

/** Pictures that load when their address is in `good`. */
function images(good: Set<string>) {
  const loads: string[] = [];
  const make = () => {
    const image = {
      src: '',
      // Reads `src` when called, so the cache must set the address before decoding; failed
      // attempts are recorded too.
      decode: () => (
        loads.push(image.src),
        good.has(image.src) ? Promise.resolve() : Promise.reject(new Error('broken'))
      ),
    };
    return image as unknown as HTMLImageElement;
  };
  return { make, loads };
}

describe('WebFileCache', () => {
  it('loads a picture once and answers with its address', async () => {
    const { make, loads } = images(new Set(['https://img.kivo.test/a.png']));
    const cache = new WebFileCache(make);
    await expect(cache.getSingleFile('https://img.kivo.test/a.png')).resolves.toBe('https://img.kivo.test/a.png');
    await cache.getSingleFile('https://img.kivo.test/a.png');
    expect(loads).toEqual(['https://img.kivo.test/a.png']);
  });

  it('fails for a picture that cannot be loaded, and tries it again next time', async () => {
    const good = new Set<string>();
    const { make, loads } = images(good);
    const cache = new WebFileCache(make);
    await expect(cache.getSingleFile('https://img.kivo.test/b.png')).rejects.toThrow('broken');
    good.add('https://img.kivo.test/b.png');
    await expect(cache.getSingleFile('https://img.kivo.test/b.png')).resolves.toBe('https://img.kivo.test/b.png');
    // Two loads show that the rejected promise was dropped and not handed out again.
    expect(loads).toHaveLength(2);
  });
});
