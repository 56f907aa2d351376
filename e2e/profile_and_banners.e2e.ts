import { afterEach, describe, expect, it } from 'vitest';
import type { AppSession } from './harness/app.ts';
import { fakeYoutubeApi } from './harness/fake_youtube.ts';
import { ANA, onTop, openHome as openHomeAt } from './harness/screens.ts';

const NOW = '2024-05-05T15:00:00Z';
/**
 * The fixed time is spread first, so a test can still pass its own `now`.
 */
const openHome = (options: Parameters<typeof openHomeAt>[0] = {}, user = ANA) =>
  openHomeAt({ now: NOW, ...options }, user);
const BANNERS = '/dev/api/v1/banners/';

describe('profile tab and home banners in the browser', () => {
  let session: AppSession | undefined;
  afterEach(async () => {
    await session?.context.close();
    // Cleared so that a test failing before it opens a session does not make the hook close the
    // previous context again.
    session = undefined;
  });

  it('signs out from the profile tab, ending the session, and lands on sign-in', async () => {
    session = await openHome();
    const { page, standIn } = session;
    await page.getByRole('button', { name: 'Profile' }).click();
    await page.getByTestId('profile-view').waitFor();
    await page.getByRole('button', { name: 'Logout' }).click();
    await onTop(page, 'sign_in');
    expect(await standIn.requests({ face: 'identity', path: '/oauth2/logout' })).toHaveLength(1);
    await page.reload();
    await onTop(page, 'sign_in');
  });

  it('opens the video page from the home banner, turns to landscape and back, and leaves it', async () => {
    session = await openHome({ initScript: fakeYoutubeApi });
    const { page, standIn } = session;
    const video = {
      image_url: '/media/banners/home-video.svg',
      section: 'HOME_PAGE',
      clickable: true,
      redirect_url: 'https://www.youtube.com/watch?v=M7lc1UVf-VE',
    };
    await standIn.script({ method: 'GET', path: BANNERS, body: { banners: [video] }, times: -1 });
    // The banner was scripted after home had already opened, so only a fresh load makes the app
    // read it.
    await page.reload();
    await onTop(page, 'home');
    await page.getByTestId('subscribe-banner').click();
    await page.getByTestId('video-page').waitFor();
    // The id is the `v` parameter of the banner's `redirect_url`.
    expect(await page.getByTestId('fake-youtube-player').getAttribute('data-video-id')).toBe('M7lc1UVf-VE');
    // Read once at sign-in and once again for the tap.
    expect((await standIn.requests({ face: 'api', method: 'GET', path: BANNERS })).length).toBeGreaterThanOrEqual(2);

    await page.setViewportSize({ width: 844, height: 390 });
    await page.locator('[data-full-screen="true"]').waitFor();
    await page.setViewportSize({ width: 390, height: 844 });
    await page.locator('[data-full-screen="false"]').waitFor();
    await page.getByRole('button', { name: 'Back' }).click();
    // `count()` does not wait by itself, hence the poll until the page has left the DOM.
    await expect.poll(() => page.getByTestId('video-page').count()).toBe(0);
    await onTop(page, 'home');
  });
});
