import type { FileCache } from 'kivo_core/platform/file_cache';

/**
 * A browser keeps no files of the app's own: a picture is "cached" by loading
 * it as a picture, which puts it in the browser's picture cache (the service
 * worker's in built apps), the one the network images use. Its address is then
 * the local file's.
 */
export class WebFileCache implements FileCache {
  readonly #loaded = new Map<string, Promise<string>>();

  constructor(private readonly makeImage: () => HTMLImageElement = () => new Image()) {}

  getSingleFile(url: string): Promise<string> {
    let loading = this.#loaded.get(url);
    if (!loading) {
      const image = this.makeImage();
      image.src = url;
      loading = image.decode().then(() => url);
      // A failed load is tried again next time.
      loading.catch(() => this.#loaded.delete(url));
      this.#loaded.set(url, loading);
    }
    return loading;
  }
}
