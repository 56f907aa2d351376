/** What tests use to steer the stand-in's live matches over its control interface. */
export class MatchesControl {
  constructor(readonly controlUrl: string) {}

  /** Adds a goal at the current minute of a live match; answers the new live score. */
  async goal(matchId: string, side: 'home' | 'away', playerName?: string): Promise<Record<string, unknown>> {
    const res = await fetch(new URL('matches/goal', this.controlUrl), {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ matchId, side, playerName }),
    });
    if (!res.ok) throw new Error(`stand-in control POST matches/goal: ${res.status} ${await res.text()}`);
    return (await res.json()) as Record<string, unknown>;
  }

  /** Adds a goal to every live match (home and away by turns); answers how many scored. */
  async liveGoals(): Promise<number> {
    const res = await fetch(new URL('matches/live-goals', this.controlUrl), { method: 'POST' });
    if (!res.ok) throw new Error(`stand-in control POST matches/live-goals: ${res.status} ${await res.text()}`);
    return ((await res.json()) as { scored: number }).scored;
  }
}
