// Apart from the player, so that a screen reading a banner's address loads no player code.

const idPattern = /^[A-Za-z0-9_-]{11}$/;

/** The video id of a YouTube address ("watch?v=", "youtu.be/", "embed/", "shorts/"), or null. */
export function convertUrlToId(address: string): string | null {
  const text = address.trim();
  if (idPattern.test(text)) return text;
  let url: URL;
  try {
    url = new URL(text.includes('://') ? text : `https://${text}`);
  } catch {
    return null;
  }
  const host = url.hostname.replace(/^(www\.|m\.)/, '');
  // Undefined when the address lacks the path segment that would hold it.
  let id: string | null | undefined = null;
  if (host === 'youtu.be') id = url.pathname.slice(1).split('/')[0];
  else if (host === 'youtube.com' || host === 'youtube-nocookie.com') {
    const [first = '', second] = url.pathname.split('/').filter(Boolean);
    id =
      first === 'watch' ? url.searchParams.get('v') : ['embed', 'shorts', 'v', 'live'].includes(first) ? second : null;
  }
  return id && idPattern.test(id) ? id : null;
}
