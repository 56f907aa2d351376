/*
 * Runs encoded ids through the client's own URL building and a URL parser, so the path the parser
 * ends up with is what gets checked.
 */
import { describe, expect, it } from 'vitest';
import { HttpClient, requestUrl } from './http_client.ts';
import { pathSegment } from './path_segment.ts';

describe('pathSegment', () => {
  const client = new HttpClient({ baseUrl: 'https://api.test/api/v1/', connectTimeoutMs: 1, receiveTimeoutMs: 1 });
  const urlFor = (id: string) =>
    new URL(requestUrl(client.options({ path: `matches/${pathSegment(id)}/details/`, method: 'GET' })));

  it.each(['1234', 'a/b', '../users/me', '5?role=admin', '7#x', 'ü 9', '%2e%2e'])(
    'keeps the id %s inside its own segment',
    (id) => {
      const url = urlFor(id);
      expect(url.pathname.startsWith('/api/v1/matches/')).toBe(true);
      expect(url.pathname.endsWith('/details/')).toBe(true);
      // "/api/v1/matches/1234/details/" splits into seven parts, an empty one at each end and the
      // id at index 4; an unescaped "a/b" would make eight.
      expect(url.pathname.split('/')).toHaveLength(7);
      expect([url.search, url.hash]).toEqual(['', '']);
      expect(url.pathname.split('/').map(decodeURIComponent)[4]).toBe(id);
    },
  );

  it.each(['', '.', '..'])('refuses the id "%s"', (id) => {
    expect(() => pathSegment(id)).toThrow(RangeError);
  });
});
