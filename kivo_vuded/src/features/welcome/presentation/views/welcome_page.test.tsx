/*
 * Checks the welcome page with a real session bloc and a fake clock: a registered user is sent
 * home after the delay, while a guest stays and chooses. One helper builds the session, freezes
 * time and renders; the tests then move the clock and read the navigation stack. The last tests
 * cover how the displayed name is chosen.
 */
import { act, cleanup, fireEvent, screen } from '@testing-library/react';
import { RoleEnum } from 'kivo_core/domain/entities/enums/role_enum';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { AppLocalizationsEn } from '@l10n/app_localizations_en.ts';
import { AppLocalizationsPt } from '@l10n/app_localizations_pt.ts';
import { renderScreen, sessionOf, testUser, withSession } from '@test/screen_kit.tsx';
import { UserNameText } from '@features/welcome/presentation/widgets/user_name_text.tsx';
import { WELCOME_DELAY_MS, WelcomePage } from './welcome_page.tsx';

/**
 * The order matters: the session is awaited on real timers, and the fake ones are installed before
 * rendering so that the page's timeout lands on the controlled clock.
 */
async function showWelcome(user: ReturnType<typeof testUser> | null, locale = 'en') {
  const session = await sessionOf(user);
  vi.useFakeTimers();
  const view = renderScreen(() => <WelcomePage />, { locale, routes: ['home'], wrap: withSession(session.bloc) });
  return { ...view, ...session };
}

describe('WelcomePage', () => {
  // Unmounting comes first, so the page clears its timeout on the fake clock that created it.
  afterEach(() => {
    cleanup();
    vi.useRealTimers();
  });

  it('greets a registered user by capitalised first name and goes home 1 s later by itself', async () => {
    const { stack } = await showWelcome(testUser('ana'));
    expect(screen.getByTestId('user-name').textContent).toBe('Ana');
    expect(screen.getByRole('heading').textContent).toBe('Wel\ncome');
    expect(screen.queryByTestId('welcome-options')).toBeNull();
    // Tests the exact boundary: at 999 ms the page is still there, and one more millisecond moves
    // it.
    await act(() => vi.advanceTimersByTimeAsync(WELCOME_DELAY_MS - 1));
    expect(stack()).toEqual(['/screen']);
    await act(() => vi.advanceTimersByTimeAsync(1));
    expect(stack()).toEqual(['/home']);
  });

  it('keeps a guest, with the two choices; the first signs out, the second goes home', async () => {
    const { stack, useCase } = await showWelcome(testUser('guest', RoleEnum.guest), 'pt-BR');
    expect(screen.getByTestId('user-name').textContent).toBe('Convidado(a)');
    // Five full delays pass without navigation, which shows that the timer never sends a guest
    // home.
    await act(() => vi.advanceTimersByTimeAsync(WELCOME_DELAY_MS * 5));
    expect(stack()).toEqual(['/screen']);

    fireEvent.click(screen.getByRole('button', { name: 'Entrar' }));
    // Advancing by zero moves no time but lets the pending asynchronous sign-out work run.
    await act(() => vi.advanceTimersByTimeAsync(0));
    expect(useCase.signOuts).toBe(1);
    fireEvent.click(screen.getByRole('button', { name: 'Página Inicial' }));
    expect(stack()).toEqual(['/home']);
  });

  it.each([
    ['an empty first name', testUser(''), 'Guest'],
    ['no user', null, 'Guest'],
    ['the first name "Guest" of a registered user', testUser('Guest'), 'Guest'],
    ['a first name starting in lower case', testUser('élodie'), 'Élodie'],
  ])('shows %s as %j', async (_case, user, shown) => {
    // An empty or missing name falls back to the guest word, while "Guest" is shown as an ordinary
    // name; both end in the same text.
    await showWelcome(user);
    expect(screen.getByTestId('user-name').textContent).toBe(shown);
  });

  // The match is case-sensitive, and null tells the widget to show the name itself.
  it('gives the guest word only for the exact first name "guest"', () => {
    expect(UserNameText.nameText('guest', AppLocalizationsEn)).toBe('Guest');
    expect(UserNameText.nameText('guest', AppLocalizationsPt)).toBe('Convidado(a)');
    expect(UserNameText.nameText('Guest', AppLocalizationsEn)).toBeNull();
  });
});
