import type { Page } from 'playwright-core';
import { afterEach, assert, describe, expect, it } from 'vitest';
import { IdentityControl } from '../stand_in/src/families/identity_control.ts';
import { openApp, type AppSession } from './harness/app.ts';
import { routePage, signInByEmail, toast } from './harness/accounts.ts';
import { onTop } from './harness/screens.ts';

const NEW_PASSWORD = 'Pelota2025';

/** The forgot-password page is reached by its route only; no screen links to it. */
async function openForgotPassword(page: Page) {
  // The redirect at start-up has to be over before the push, or it could take the place of the
  // pushed page.
  await onTop(page, 'sign_in');
  await page.evaluate(() => void window.kivoTestHooks!.navigator.push('forgot-password-page'));
  await onTop(page, 'forgot-password-page');
  return routePage(page, 'forgot-password-page');
}

/**
 * Fills both fields without submitting; the confirmation repeats the password unless a different
 * one is given. `exact` is needed because getByLabel otherwise matches parts of a label in any
 * case, and `Password` would also find `Confirm password`. fill replaces earlier text, so the
 * function can be called again on the same page.
 */
async function typeNewPassword(page: Page, password: string, confirmation = password) {
  const restore = routePage(page, 'restore-pass-page');
  await restore.getByLabel('Password', { exact: true }).fill(password);
  await restore.getByLabel('Confirm password', { exact: true }).fill(confirmation);
  return restore;
}

describe('password reset', () => {
  let session: AppSession | undefined;
  afterEach(async () => {
    await session?.context.close();
    session = undefined;
  });

  it('e-mails a reset link; the link opens the restore page; the new password signs in', async () => {
    session = await openApp();
    const { page, standIn } = session;
    const identity = new IdentityControl(standIn.controlUrl);
    const forgot = await openForgotPassword(page);
    const send = forgot.getByRole('button', { name: 'Send recovery mail' });
    await forgot.getByLabel('Email').fill('bruno@kivo');
    // An address without a domain leaves the button grey; a tap does nothing.
    await send.click();
    await forgot.getByLabel('Email').fill('bruno@kivo.test');
    await send.click();
    await forgot.getByRole('heading', { name: 'We have sent recovery email' }).waitFor();
    await forgot.locator('[data-page="1"]').waitFor();

    const [email] = await identity.emails();
    // Stops the test with a clear failure if no mail was sent, and lets the compiler treat `email`
    // as defined from here on.
    assert.isDefined(email);
    expect(email.to).toBe('bruno@kivo.test');
    // The button was clicked twice, but only the complete address led to a request.
    expect(await standIn.requests({ face: 'identity', path: '/api/user/forgot-password' })).toHaveLength(1);

    // The link is the app's own address; it opens the restore page once sign-in shows.
    await page.goto(email.link);
    await onTop(page, 'restore-pass-page');
    // One extra character in the confirmation brings up the message; typing a matching pair must
    // remove it again before the form is sent.
    const restore = await typeNewPassword(page, NEW_PASSWORD, `${NEW_PASSWORD}x`);
    await restore.getByText('Passwords do not match').waitFor();
    await typeNewPassword(page, NEW_PASSWORD);
    await restore.getByText('Passwords do not match').waitFor({ state: 'detached' });
    await restore.getByRole('button', { name: 'Reset password' }).click();

    await toast(page, 'success', 'Password changed. You can now sign in.');
    await onTop(page, 'sign_in');
    const [change] = await standIn.requests({ face: 'identity', path: '/api/user/change-password' });
    assert.isDefined(change);
    // toEqual fixes the whole body: the id from the mail and the password, with no confirmation
    // field.
    expect(JSON.parse(change.body)).toEqual({ changePasswordId: email.changePasswordId, password: NEW_PASSWORD });

    // The refused attempt has to come first: it leaves the app on sign-in, while the accepted one
    // moves on to onboarding.
    await signInByEmail(page, 'bruno@kivo.test', 'pelota-99');
    await toast(page, 'error', 'Invalid credentials');
    await signInByEmail(page, 'bruno@kivo.test', NEW_PASSWORD);
    await onTop(page, 'onboarding');
  });

  it('an address the identity server refuses shows an error and stays on the first view', async () => {
    session = await openApp();
    const { page, standIn } = session;
    const forgot = await openForgotPassword(page);
    await forgot.getByLabel('Email').fill('nobody@kivo.test');
    await forgot.getByRole('button', { name: 'Send recovery mail' }).click();
    await toast(page, 'error', 'Opps, something went wrong');
    // View 0 holds the form; the first test sees view 1 after a successful send. The refused
    // address must not get that far, nor cause a mail.
    expect(await forgot.locator('[data-page]').getAttribute('data-page')).toBe('0');
    expect(await new IdentityControl(standIn.controlUrl).emails()).toEqual([]);
  });

  it('a link already used is refused: the restore page says so and stays', async () => {
    session = await openApp();
    const { page, standIn } = session;
    const identity = new IdentityControl(standIn.controlUrl);
    const forgot = await openForgotPassword(page);
    await forgot.getByLabel('Email').fill('ana@kivo.test');
    await forgot.getByRole('button', { name: 'Send recovery mail' }).click();
    await forgot.getByRole('heading', { name: 'We have sent recovery email' }).waitFor();
    const [email] = await identity.emails();
    assert.isDefined(email);

    await page.goto(email.link);
    await onTop(page, 'restore-pass-page');
    await (await typeNewPassword(page, NEW_PASSWORD)).getByRole('button', { name: 'Reset password' }).click();
    await toast(page, 'success', 'Password changed. You can now sign in.');

    // Same link, second visit. The restore page still opens; the refusal comes only when the form
    // is sent.
    await page.goto(email.link);
    await onTop(page, 'restore-pass-page');
    const restore = routePage(page, 'restore-pass-page');
    // The password typed on the first visit must not still be in the field.
    expect(await restore.getByLabel('Password', { exact: true }).inputValue()).toBe('');
    await typeNewPassword(page, 'Otra2025x');
    await restore.getByRole('button', { name: 'Reset password' }).click();
    await toast(page, 'error', 'Opps, something went wrong');
    await onTop(page, 'restore-pass-page');
    const changes = await standIn.requests({ face: 'identity', path: '/api/user/change-password' });
    // Both attempts reached the server, in this order, so the second was turned down there and not
    // by a check in the app.
    expect(changes.map((change) => JSON.parse(change.body).password)).toEqual([NEW_PASSWORD, 'Otra2025x']);
  });
});
