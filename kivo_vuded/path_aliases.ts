import { fileURLToPath } from 'node:url';

// Imports by folder instead of climbing "../../..": the same names are in tsconfig.json's "paths".
const src = (folder: string) => fileURLToPath(new URL(`./src/${folder}`, import.meta.url));

export const pathAliases = {
  '@core': src('core'),
  '@features': src('features'),
  '@platform': src('platform'),
  '@state': src('state'),
  '@l10n': src('l10n'),
  '@test': src('test'),
};
