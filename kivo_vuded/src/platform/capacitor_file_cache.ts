/*
 * Turns a picture's address into the URI of a local file, downloading it at the first request. The
 * file's path is computed from the address alone, so the cache needs no index and finds its files
 * again after a restart.
 */
import { Directory, Filesystem } from '@capacitor/filesystem';
import type { FileCache } from 'kivo_core/platform/file_cache';

const FOLDER = 'downloads';

// iOS tells an attachment's kind by its file extension.
function extensionOf(url: string): string {
  try {
    const found = /\.(png|jpe?g|gif|webp)$/i.exec(new URL(url).pathname);
    // The query is not part of the pathname: "/a/Crest.PNG?w=64" gives ".png", while "/crest"
    // falls back to ".jpg".
    return found ? found[0].toLowerCase() : '.jpg';
  } catch {
    return '.jpg';
  }
}

async function fileNameOf(url: string): Promise<string> {
  const digest = new Uint8Array(await crypto.subtle.digest('SHA-256', new TextEncoder().encode(url)));
  // Padding keeps each byte at two digits (10 becomes "0a"), so every name has 64 hex digits
  // before its extension.
  return Array.from(digest, (b) => b.toString(16).padStart(2, '0')).join('') + extensionOf(url);
}

/** Downloaded files in the app's cache folder, one per address. */
export class CapacitorFileCache implements FileCache {
  async getSingleFile(url: string): Promise<string> {
    const path = `${FOLDER}/${await fileNameOf(url)}`;
    try {
      return (await Filesystem.stat({ path, directory: Directory.Cache })).uri;
    } catch {
      // Not cached yet.
    }
    // Any failed stat leads here, and a failed download rejects to the caller. The recursive
    // option creates the folder the first time.
    await Filesystem.downloadFile({ url, path, directory: Directory.Cache, recursive: true });
    return (await Filesystem.getUri({ path, directory: Directory.Cache })).uri;
  }
}
