export const StringX = {
  /** The first character in upper case, the rest unchanged ("lIGA" gives "LIGA"). */
  capitalize(text: string): string {
    if (text === '') return '';
    const first = String.fromCodePoint(text.codePointAt(0)!);
    return first.toUpperCase() + text.slice(first.length);
  },

  /** `capitalize` of every piece between single blanks; runs of blanks are kept. */
  capitalizeWords(text: string): string {
    return text.split(' ').map(StringX.capitalize).join(' ');
  },
} as const;
