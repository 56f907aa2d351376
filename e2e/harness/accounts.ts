import type { Locator, Page } from 'playwright-core';
import { onTop } from './screens.ts';

/** The page of a route while it is on top. */
export const routePage = (page: Page, route: string): Locator => page.locator(`[data-route="${route}"]`);

/**
 * Waits for a toast of the type with this text, then for it to close itself
 * (a toast is modal: the page takes no input while it shows).
 */
export async function toast(page: Page, type: 'success' | 'warning' | 'error', text: string) {
  const shown = page.locator(`[data-testid="kivo-toast"][data-type="${type}"]`, { hasText: text });
  await shown.waitFor();
  await shown.waitFor({ state: 'detached' });
}

/** Types into the e-mail and password fields of the sign-in page and presses the access button. */
export async function signInByEmail(page: Page, email: string, password: string, access = 'Access') {
  await onTop(page, 'sign_in');
  const signIn = routePage(page, 'sign_in');
  await signIn.getByLabel('Email', { exact: true }).fill(email);
  await signIn.getByLabel('Password', { exact: true }).fill(password);
  await signIn.getByRole('button', { name: access, exact: true }).click();
}
