// The one set of masking rules for whatever may reach the developer log: bodies
// of requests and answers, and texts quoted in failures.

export const MASK = '***';

/** Body keys whose values are secrets, wherever they appear in a body. */
export const SECRET_KEYS: ReadonlySet<string> = new Set([
  'password',
  'access_token',
  'refresh_token',
  'id_token',
  'device_token',
  'token',
  'refreshToken',
  'changePasswordId',
]);

/** A copy of a body (decoded JSON, a form's fields, or text) with the values of secret keys and tokens masked. */
export function maskBody(body: unknown): unknown {
  if (typeof body === 'string') return maskText(body);
  if (Array.isArray(body)) return body.map(maskBody);
  if (body !== null && typeof body === 'object' && Object.getPrototypeOf(body) === Object.prototype) {
    const out: Record<string, unknown> = {};
    for (const [k, v] of Object.entries(body)) out[k] = SECRET_KEYS.has(k) ? MASK : maskBody(v);
    return out;
  }
  return body;
}

const keyPattern = [...SECRET_KEYS].join('|');
const jsonPair = new RegExp(`("(?:${keyPattern})"\\s*:\\s*)("(?:[^"\\\\]|\\\\.)*"|[^,}\\]\\s]+)`, 'g');
const formPair = new RegExp(`((?:^|&)(?:${keyPattern})=)[^&]*`, 'g');
// Tokens that need no key to be recognised: JSON web tokens, and whatever follows "Bearer".
const webToken = /eyJ[\w-]*\.[\w-]+\.[\w-]*/g;
const bearer = /(\bBearer\s+)[^\s",&}]+/gi;

/**
 * A text with its secrets masked. A text body may still be JSON or a form (an
 * answer with the wrong content type), so the key rules apply to it as well.
 */
export function maskText(text: string): string {
  return text
    .replace(jsonPair, `$1"${MASK}"`)
    .replace(formPair, `$1${MASK}`)
    .replace(webToken, MASK)
    .replace(bearer, `$1${MASK}`);
}
