import type { Family } from '../family.ts';

export const LIVE_TRACKER_PATH = '/live-tracker/';

const escapeHtml = (text: string) =>
  text.replace(/[&<>"']/g, (c) => ({ '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;', "'": '&#39;' })[c] ?? c);

/** A small pitch standing in for the outside tracker page: it names the match and the height it was asked for. */
function trackerPage(matchId: string, height: string): string {
  return `<!doctype html>
<html lang="en">
<head><meta charset="utf-8"><title>Live tracker</title>
<style>
  body { font-family: sans-serif; background: #1e7a3c; color: #fff; }
  .pitch { box-sizing: border-box; height: calc(100vh - 16px); border: 2px solid #fff; border-radius: 6px;
    display: flex; flex-direction: column; align-items: center; justify-content: center; gap: 6px; }
  .spot { width: 60px; height: 60px; border: 2px solid #fff; border-radius: 50%; }
</style></head>
<body>
  <div class="pitch" data-match-id="${escapeHtml(matchId)}">
    <div class="spot"></div>
    <strong>Live tracker</strong>
    <span>${escapeHtml(matchId)} · ${escapeHtml(height)}</span>
  </div>
</body>
</html>`;
}

// The page the match page's live-tracker view loads, on the API port.
export const liveTracker: Family = {
  name: 'live_tracker',
  install({ api }) {
    api.get(LIVE_TRACKER_PATH, (req) => ({
      text: trackerPage(req.query.get('matchId') ?? '', req.query.get('height') ?? ''),
      contentType: 'text/html; charset=utf-8',
    }));
  },
};
