import { afterAll, assert, beforeAll, describe, expect, it } from 'vitest';
import { StandInClient } from '../control_client.ts';
import { createStandIn, type StandIn } from '../server.ts';
import { LIVE_TRACKER_PATH } from './live_tracker.ts';

describe('live-tracker stand-in', () => {
  let standIn: StandIn;
  let control: StandInClient;

  beforeAll(async () => {
    standIn = await createStandIn();
    control = new StandInClient(standIn.controlUrl);
  });
  afterAll(() => standIn.close());

  it('serves a page naming the match and height it was asked for, escaped, and records the request', async () => {
    const address = new URL(`${LIVE_TRACKER_PATH}?matchId=ts%3Cb%3E1&height=288.95px`, standIn.urls.api);
    const answer = await fetch(address);
    expect(answer.headers.get('content-type')).toBe('text/html; charset=utf-8');
    const page = await answer.text();
    expect(page).toContain('ts&lt;b&gt;1 · 288.95px');
    expect(page).not.toContain('<b>');
    const [request] = await control.requests({ method: 'GET', path: LIVE_TRACKER_PATH });
    assert.isDefined(request, 'the tracker page was asked for');
    expect(request.query).toEqual({ matchId: ['ts<b>1'], height: ['288.95px'] });
  });
});
