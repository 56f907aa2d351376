import { developerLog } from '../../platform/developer_log.ts';
import { linkOpener, type LinkOpener } from '../../platform/link_opener.ts';
import { FormatException } from '../utils/failures.ts';

const OPENED_SCHEMES = new Set(['https:', 'http:']);

/**
 * Parses the text as an address. A text that is no address at all fails with
 * a `FormatException`; a reference without a scheme parses against a dummy
 * base and comes back as null, like any other address that is not for the web.
 */
function parseAddress(text: string): URL | null {
  try {
    return new URL(text);
  } catch {
    try {
      new URL(text, 'http://relative.invalid/');
    } catch {
      throw new FormatException('Invalid URI', text);
    }
    return null;
  }
}

/**
 * Opens an outside link: on iOS in the platform's default mode when it can,
 * otherwise in an outside application when something can open it; an address
 * nothing can open is ignored. Addresses come from the server (banners, odds),
 * so only absolute web addresses are handed to the platform: any other scheme
 * could start an arbitrary app or run script, and is ignored and logged.
 */
export async function openLink(address: string, opener: LinkOpener = linkOpener()): Promise<void> {
  const url = parseAddress(address);
  if (url === null || !OPENED_SCHEMES.has(url.protocol)) {
    developerLog.log(`Link not opened: not an http or https address (scheme: ${url?.protocol ?? 'none'})`);
    return;
  }
  const href = url.href;
  if (opener.isIos && (await opener.canOpen(href))) {
    await opener.open(href, 'platformDefault');
    return;
  }
  if (await opener.canOpen(href)) await opener.open(href, 'externalApplication');
}
