import { afterEach, assert, describe, expect, it } from 'vitest';
import { IdentityControl } from '../stand_in/src/families/identity_control.ts';
import { openApp, type AppSession } from './harness/app.ts';
import { routePage, signInByEmail, toast } from './harness/accounts.ts';
import { onTop } from './harness/screens.ts';

/**
 * The value the authorize request must carry as its idp_hint when the Google button is used.
 */
const GOOGLE_HINT = '82339786-3dff-42a6-aac6-1f1ceecb6c46';

describe('sign-in', () => {
  let session: AppSession | undefined;
  afterEach(async () => {
    // The optional call covers a test that failed before its session was assigned. Resetting the
    // variable keeps a later hook from closing the same context again.
    await session?.context.close();
    session = undefined;
  });

  it('refuses an incomplete form, then wrong credentials, then lets the right ones in', async () => {
    session = await openApp();
    const { page, standIn } = session;
    await signInByEmail(page, 'ana@kivo.test', '');
    await toast(page, 'warning', 'Some fields are invalid');
    // No method is given in the filter, so a login request of whatever kind would fail this: the
    // empty password has to be stopped in the form.
    expect(await standIn.requests({ path: '/dev/api/v1/login/' })).toEqual([]);

    await signInByEmail(page, 'ana@kivo.test', 'not-her-password');
    await toast(page, 'error', 'Invalid credentials');
    await onTop(page, 'sign_in');

    await signInByEmail(page, 'ana@kivo.test', 'golazo-2024');
    await onTop(page, 'onboarding');
    const logins = await standIn.requests({ method: 'POST', path: '/dev/api/v1/login/' });
    // Two entries for three attempts, because the one with the empty password was never sent.
    expect(logins.map((login) => new URLSearchParams(login.body).get('password'))).toEqual([
      'not-her-password',
      'golazo-2024',
    ]);
  });

  it('shows the services the back end offers, in its order; none at all hides the area', async () => {
    session = await openApp({ options: { socialServices: [{ company: 'FACEBOOK' }, { company: 'GOOGLE' }] } });
    const { page } = session;
    await onTop(page, 'sign_in');
    const services = routePage(page, 'sign_in').getByTestId('social-services');
    await services.getByRole('button').first().waitFor();
    // The labels are compared as an ordered list. The back end offers FACEBOOK before GOOGLE, so
    // the buttons must read Facebook, Google; sorting them by another rule would fail as soon as
    // it put Google first.
    expect(await services.getByRole('button').evaluateAll((buttons) => buttons.map((b) => b.ariaLabel))).toEqual([
      'Facebook',
      'Google',
    ]);
    // Closed by hand because the variable is about to be overwritten, and the hook closes just the
    // session it holds at the end.
    await session.context.close();

    session = await openApp({ options: { socialServices: [] } });
    await onTop(session.page, 'sign_in');
    await session.page.getByRole('button', { name: 'Enter as a guest' }).waitFor();
    // An absent area proves nothing while the placeholder is still up. The count is taken after
    // the placeholder has gone, when the empty list has taken effect.
    await session.page.getByTestId('shimmer').waitFor({ state: 'detached' });
    expect(await session.page.getByTestId('social-services').count()).toBe(0);
  });

  it('signs in as a guest on a fresh browser profile, and uses the same guest account the next time', async () => {
    session = await openApp();
    const { page, standIn } = session;
    await onTop(page, 'sign_in');
    await page.getByRole('button', { name: 'Enter as a guest' }).click();
    await onTop(page, 'onboarding');
    await page.evaluate(() => window.kivoTestHooks!.settled());
    const created = await standIn.requests({ method: 'POST', path: '/dev/api/v1/users/' });
    expect(created).toHaveLength(1);
    const [creation] = created;
    assert.isDefined(creation);
    const guest = JSON.parse(creation.body) as { email: string; role: string };
    expect(guest).toMatchObject({ role: 'GUEST', first_name: 'guest' });

    // The session ends (refused and not renewable): the app signs out and shows sign-in again.
    await new IdentityControl(standIn.controlUrl).expire({ revokeRefresh: true });
    await page.reload();
    await onTop(page, 'sign_in');
    await page.getByRole('button', { name: 'Enter as a guest' }).click();
    await onTop(page, 'onboarding');

    // Still one creation after two guest entries, so the second entry made no new account. The
    // latest login must then carry the e-mail address from that first creation as its username.
    expect(await standIn.requests({ method: 'POST', path: '/dev/api/v1/users/' })).toHaveLength(1);
    const logins = await standIn.requests({ method: 'POST', path: '/dev/api/v1/login/' });
    expect(new URLSearchParams(logins.at(-1)!.body).get('username')).toBe(guest.email);
  });

  it("signs in with Google through the identity server's page and comes back signed in", async () => {
    session = await openApp();
    const { page, standIn } = session;
    await onTop(page, 'sign_in');
    await routePage(page, 'sign_in').getByRole('button', { name: 'Google' }).click();
    await page.getByRole('heading', { name: 'Sign in with Google' }).waitFor();
    await page.getByLabel('E-mail').fill('carla@gmail.test');
    await page.getByRole('button', { name: 'Continue' }).click();

    await onTop(page, 'onboarding');
    const [authorize] = await standIn.requests({ face: 'identity', method: 'GET', path: '/oauth2/authorize' });
    assert.isDefined(authorize);
    expect(authorize.query.idp_hint).toEqual([GOOGLE_HINT]);
    expect(authorize.query.prompt).toEqual(['login']);
    // Exactly one exchange: the return from the identity page must not redeem its code twice.
    expect(await standIn.requests({ face: 'identity', path: '/oauth2/token' })).toHaveLength(1);
    // The user record is read with the new session.
    const [me] = await standIn.requests({ method: 'GET', path: '/dev/api/v1/users/me/' });
    assert.isDefined(me);
    expect(me.headers.authorization).toMatch(/^Bearer \S+$/);
  });

  it('a social sign-in cancelled on the identity page comes back to sign-in without a session', async () => {
    session = await openApp();
    const { page, standIn } = session;
    await onTop(page, 'sign_in');
    await routePage(page, 'sign_in').getByRole('button', { name: 'Google' }).click();
    await page.getByRole('button', { name: 'Cancel' }).click();
    await onTop(page, 'sign_in');
    // A cancelled sign-in brings back no code to exchange, and without a session there is no user
    // record to read. Both lists are checked after the sign-in screen is on top again.
    expect(await standIn.requests({ face: 'identity', path: '/oauth2/token' })).toEqual([]);
    expect(await standIn.requests({ path: '/dev/api/v1/users/me/' })).toEqual([]);
  });
});
