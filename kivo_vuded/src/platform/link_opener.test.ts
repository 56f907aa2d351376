import { afterAll, afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { setDeveloperLog, type DeveloperLog } from 'kivo_core/platform/developer_log';

/**
 * Hoisted because the mock factories below are moved above the imports and need this object to
 * exist by then.
 */
const launcher = vi.hoisted(() => ({
  platform: 'android',
  native: true,
  canOpenUrl: vi.fn(async (_options: { url: string }) => ({ value: true })),
  openUrl: vi.fn(async (_options: { url: string }) => ({ completed: true })),
}));

vi.mock('@capacitor/core', () => ({
  Capacitor: { getPlatform: () => launcher.platform, isNativePlatform: () => launcher.native },
}));
vi.mock('@capacitor/app-launcher', () => ({
  AppLauncher: { canOpenUrl: launcher.canOpenUrl, openUrl: launcher.openUrl },
}));

/**
 * Loaded after the mocks are set up, so these modules see the replaced plugins.
 */
const { openLink } = await import('kivo_core/data/apis/open_link');
const { CapacitorLinkOpener } = await import('./capacitor_link_opener.ts');
const { WebLinkOpener } = await import('./web_link_opener.ts');
const { platformLinkOpener } = await import('./link_opener_platform.ts');

const logs: string[] = [];
let previousLog: DeveloperLog;
// Collects log lines in place of the developer log; the previous log is put back at the end.
beforeAll(() => {
  previousLog = setDeveloperLog({ log: (m) => logs.push(m), error: (m) => logs.push(m) });
});
afterAll(() => setDeveloperLog(previousLog));
// Clears the recorded calls but keeps the implementations, so the launcher goes on answering true.
afterEach(() => vi.clearAllMocks());

describe('link openers', () => {
  it.each([
    ['ios', true],
    ['android', false],
  ])('on %s the launcher is asked and given the address (iOS mode: %s)', async (platform, isIos) => {
    launcher.platform = platform;
    // The opener reads the platform once, while it is being constructed, so the platform must be
    // set first.
    const opener = new CapacitorLinkOpener();
    expect(opener.isIos).toBe(isIos);
    await openLink('https://kivoreved.com/pro', opener);
    expect(launcher.canOpenUrl.mock.calls).toEqual([[{ url: 'https://kivoreved.com/pro' }]]);
    expect(launcher.openUrl.mock.calls).toEqual([[{ url: 'https://kivoreved.com/pro' }]]);
  });

  it('opens a new tab without a handle on the app in a browser, and hands nothing but web addresses on', async () => {
    const open = vi.fn();
    const opener = new WebLinkOpener({ open } as unknown as Window);
    await openLink('https://lumbra.example/kivo?from=banner', opener);
    // This address must reach the log and not the window: the lists below hold one opened address
    // and one log line.
    await openLink('javascript:alert(document.cookie)', opener);
    expect(open.mock.calls).toEqual([['https://lumbra.example/kivo?from=banner', '_blank', 'noopener']]);
    expect(logs).toEqual(['Link not opened: not an http or https address (scheme: javascript:)']);
  });

  it.each([
    [true, 'CapacitorLinkOpener'],
    [false, 'WebLinkOpener'],
  ])('native %s uses the %s', (native, name) => {
    launcher.native = native;
    expect(platformLinkOpener().constructor.name).toBe(name);
  });
});
