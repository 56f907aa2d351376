/*
 * Fetches the tracker page with markup in the match id, then checks the HTML and the request log.
 */
import { assert, describe, expect, it } from 'vitest';
import { useStandInServer } from '../testing/hooks.ts';
import { LIVE_TRACKER_PATH } from './live_tracker.ts';

describe('live-tracker stand-in', () => {
  const h = useStandInServer();

  it('serves a page naming the match and height it was asked for, escaped, and records the request', async () => {
    // The leading slash of the path makes it resolve from the server's root, and %3Cb%3E decodes
    // to <b>.
    const address = new URL(`${LIVE_TRACKER_PATH}?matchId=ts%3Cb%3E1&height=288.95px`, h.standIn.urls.api);
    const answer = await fetch(address);
    expect(answer.headers.get('content-type')).toBe('text/html; charset=utf-8');
    const page = await answer.text();
    expect(page).toContain('ts&lt;b&gt;1 · 288.95px');
    expect(page).not.toContain('<b>');
    // The log holds the decoded, unescaped values, as lists per parameter.
    const [request] = await h.control.requests({ method: 'GET', path: LIVE_TRACKER_PATH });
    assert.isDefined(request, 'the tracker page was asked for');
    expect(request.query).toEqual({ matchId: ['ts<b>1'], height: ['288.95px'] });
  });
});
