// Limits and the character filter that the form fields share.

/**
 * Turns the text a field held before an edit and the text the edit would
 * give into the text the field keeps.
 */
export type InputFormatter = (oldText: string, newText: string) => string;

const graphemes = new Intl.Segmenter(undefined, { granularity: 'grapheme' });
const characters = (text: string): string[] => Array.from(graphemes.segment(text), (s) => s.segment);

/**
 * Keeps at most `max` characters (as the user sees them: an emoji is one). An
 * edit past the limit of a full field adds nothing; a longer paste is cut.
 */
export function lengthLimitingFormatter(max: number): InputFormatter {
  return (oldText, newText) => {
    const next = characters(newText);
    if (next.length <= max) return newText;
    return characters(oldText).length === max ? oldText : next.slice(0, max).join('');
  };
}

export const emailInputLimit: InputFormatter = lengthLimitingFormatter(40);
export const passwordInputLimit: InputFormatter = lengthLimitingFormatter(30);

/** The characters the free-text fields accept; "+-;" and " -*" are ranges. */
export const allowedCharactersPattern =
  /[A-Za-z0-9#@||+-;. -*-ñÑ_:<?¿=°╔╩╦╠═╬╧╨╤╥╙╘╒╓╫╪┘┌█▄▌▐▀αßΓπΣσµτΦΘΩδ∞φε∩≡±≥≤⌠⌡÷≈°∙·√ⁿ²■€‚ƒ„…†‡ˆ‰Š‹ŒŽ•–—˜™š›œžŸ¡¢£¤¥¦§¨©ª«¬®¯°±²³´µ¶·¸¹º»¼½¾¿ÀÁÂÃÄÅÆÇÈÉÊËÌÍÎÏÐÑÒÓÔÕÖ×ØÙÚÛÜÝÞßàáâãäåæèéêëìíîïðñòóôõö÷øùúûüýþÿ•◘○◙♀♂♪♫☼►◄↕¶¶§▬↨↑↓→←∟↔▲▼«‘^`ΔÇüéâäàåçêëèïîìÄÅÉæÆôöòûùÿÖÜ¢£¥₧ƒáíóúñÑ{}ªº¿⌐¬½¼¡«»░▒▓│┤╡╢╖╕╣║╗╝╜╛┐└┴┬├─┼╞╟╚^]*/g;

/** Keeps, of what is typed or pasted, only what `allowedCharactersPattern` matches. */
export const allowedCharactersFilter: InputFormatter = (_oldText, newText) =>
  (newText.match(allowedCharactersPattern) ?? []).join('');

/** Runs the formatters in order, each on the previous one's result. */
export function applyFormatters(formatters: readonly InputFormatter[], oldText: string, newText: string): string {
  return formatters.reduce((text, format) => format(oldText, text), newText);
}
