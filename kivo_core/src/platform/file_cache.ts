/** The cache of downloaded files. */
export interface FileCache {
  /** A local file holding the address's content, downloaded first when not cached; fails when it cannot be had. */
  getSingleFile(url: string): Promise<string>;
}
