/*
 * Runs the harness page in a browser and follows one social session from sign-in to sign-out, then
 * a cancelled attempt. The page reports through its status element: the text names the state, and
 * data attributes carry the details the tests read. Since the page works asynchronously and is
 * loaded anew on returning from the identity pages, each state is polled for before anything else
 * is checked. Reloads are the means of telling what was stored from what was merely shown.
 */
import { fileURLToPath } from 'node:url';
import { SETTINGS } from 'kivo_core/testing/stand_in';
import type { Page } from 'playwright-core';
import { assert, describe, expect, inject, it } from 'vitest';
import { standIn } from './harness/app.ts';
import { useHarnessPage } from './harness/harness_page.ts';

// A small page runs the session code on its own (identity client, web browser
// adapter, encrypted store) in Chromium, so that its store can be read and its
// sign-out driven; the sign-in page's own run is in sign_in.e2e.ts.
describe('social sign-in in the browser', () => {
  const site = useHarnessPage(fileURLToPath(new URL('./session_harness/', import.meta.url)), {
    __IDENTITY_URL__: inject('standInUrls').identity,
    __SETTINGS__: SETTINGS,
  });

  async function open(): Promise<Page> {
    await standIn().reset();
    const page = await site.open();
    return page;
  }

  const statusOf = (page: Page) => page.locator('#status');

  it('signs in with a provider through the identity pages, keeps the session encrypted, and ends it', async () => {
    const page = await open();
    await expect.poll(() => statusOf(page).textContent()).toBe('signed-out');

    await page.getByRole('button', { name: 'Sign in with Google' }).click();
    await page.getByRole('heading', { name: 'Sign in with Google' }).waitFor();
    await page.getByLabel('E-mail').fill('carla@gmail.test');
    await page.getByRole('button', { name: 'Continue' }).click();

    await expect.poll(() => statusOf(page).textContent()).toBe('signed-in');
    expect(await statusOf(page).getAttribute('data-token-type')).toBe('Bearer');
    // The page turns the user id into a string, so a token without one shows the text "null", not
    // a missing attribute.
    expect(await statusOf(page).getAttribute('data-user-id')).toBe('null');
    // The address is back to the plain page: neither the login-callback path nor the response's
    // query parameters remain in it.
    expect(page.url()).toBe(site.url);

    const control = standIn();
    const [authorize] = await control.requests({ face: 'identity', method: 'GET', path: '/oauth2/authorize' });
    assert.isDefined(authorize);
    expect(authorize.query.idp_hint).toEqual([SETTINGS.providerIds.google]);
    expect(authorize.query.redirect_uri).toEqual([`${site.url}login-callback`]);
    const [exchange] = await control.requests({ face: 'identity', path: '/oauth2/token' });
    assert.isDefined(exchange);
    // The verifier is the secret half of PKCE: the exchange has to send it so that the server can
    // match it to the challenge given at authorization.
    expect(new URLSearchParams(exchange.body).get('code_verifier')).toBeTruthy();

    // A new load reads the session back through the browser's non-extractable key.
    await page.reload();
    await expect.poll(() => statusOf(page).textContent()).toBe('stored');
    const token = (await statusOf(page).getAttribute('data-token'))!;
    // The databases belong to the page's origin, so they are read inside the page. The key itself
    // stays there, and just its extractable flag and the decoded bytes come back to the test.
    const atRest = await page.evaluate(async () => {
      const db = await new Promise<IDBDatabase>((resolve, reject) => {
        const request = indexedDB.open('kivo_keys');
        request.onsuccess = () => resolve(request.result);
        request.onerror = () => reject(request.error);
      });
      const files = await new Promise<IDBDatabase>((resolve) => {
        const request = indexedDB.open('kivo_store_files');
        request.onsuccess = () => resolve(request.result);
      });
      const read = <T>(d: IDBDatabase, store: string, key: string) =>
        new Promise<T>((resolve) => {
          const r = d.transaction(store).objectStore(store).get(key);
          r.onsuccess = () => resolve(r.result as T);
        });
      const key = await read<CryptoKey>(db, 'keys', 'prod_app_local.key');
      const bytes = await read<Uint8Array>(files, 'stores', 'prod_app_local');
      // A single-byte decoding gives one character per byte and cannot fail on arbitrary bytes. A
      // token stored in the clear would therefore appear verbatim in the text, where UTF-8
      // decoding could garble the surrounding data.
      return { extractable: key.extractable, text: new TextDecoder('latin1').decode(bytes) };
    });
    expect(atRest.extractable).toBe(false);
    expect(atRest.text).not.toContain(token);

    await page.getByRole('button', { name: 'Sign out' }).click();
    await expect.poll(() => statusOf(page).textContent()).toBe('signed-out');
    const [logout] = await control.requests({ face: 'identity', path: '/oauth2/logout' });
    assert.isDefined(logout);
    // The whole query is compared, so an additional parameter would fail the test as much as a
    // missing one.
    expect(logout.query).toEqual({
      client_id: [SETTINGS.clientId],
      post_logout_redirect_uri: [`${site.url}login-callback`],
    });
    // The text before this reload came from the click handler. After it, the page decides from its
    // store, so "signed-out" now shows that the token is gone from there too.
    await page.reload();
    await expect.poll(() => statusOf(page).textContent()).toBe('signed-out');
  });

  it('reports a cancelled sign-in as a failure and keeps no session', async () => {
    const page = await open();
    await expect.poll(() => statusOf(page).textContent()).toBe('signed-out');
    await page.getByRole('button', { name: 'Sign in with Google' }).click();
    await page.getByRole('button', { name: 'Cancel' }).click();
    await expect.poll(() => statusOf(page).textContent()).toBe('failed');
    // This is the message of the error's cause, which the page prefers to the outer error when it
    // reports a failure.
    expect(await statusOf(page).getAttribute('data-error')).toContain(
      'authorization response from the server is an error',
    );
    // The failed text would vanish on a reload anyway; what counts is that the fresh page finds no
    // stored token and says "signed-out", not "stored".
    await page.reload();
    await expect.poll(() => statusOf(page).textContent()).toBe('signed-out');
    expect(await standIn().requests({ face: 'identity', path: '/oauth2/token' })).toEqual([]);
  });
});
