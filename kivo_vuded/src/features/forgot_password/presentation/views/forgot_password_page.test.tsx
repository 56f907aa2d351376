/*
 * Drives the forgot-password page through its real route and bloc, with a repository whose
 * sendEmail stays pending until the test answers it. The tests type an address, tap the button and
 * compare the addresses that reached the repository.
 */
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { RepositoriesProvider, type AppRepositories } from '@core/app/app_repositories.tsx';
import { AppNavigator } from '@core/router/app_navigator.ts';
import { NavigatorHost } from '@core/router/navigator_host.tsx';
import { AppLocalizationsScope } from '@l10n/app_localizations_scope.tsx';
import { ForgotPasswordPage } from './forgot_password_page.tsx';

/**
 * An empty async act lets pending promise callbacks and the renders they cause finish before the
 * next check.
 */
const flush = () => act(async () => {});

function setUp() {
  const sent: string[] = [];
  let answer: (sent: boolean) => void = () => {};
  const repositories = {
    IAuthenticationRepository: {
      sendEmail: (address: string) => {
        sent.push(address);
        // Each send replaces the stored resolver, so an answer goes to the latest request.
        return new Promise<boolean>((resolve) => (answer = resolve));
      },
    },
  } as unknown as AppRepositories;
  const navigator = new AppNavigator({
    routes: [{ name: 'forgot', path: '/forgot', transition: 'slide', build: () => <ForgotPasswordPage /> }],
    initialLocation: '/forgot',
  });
  render(
    <RepositoriesProvider repositories={repositories}>
      <AppLocalizationsScope locales={['en']}>
        <NavigatorHost navigator={navigator} />
      </AppLocalizationsScope>
    </RepositoriesProvider>,
  );
  const type = async (text: string) => {
    fireEvent.change(screen.getByLabelText('Email'), { target: { value: text } });
    await flush();
  };
  const send = async () => {
    fireEvent.click(screen.getByRole('button', { name: 'Send recovery mail' }));
    await flush();
  };
  // The wrapper reads the variable when it is called; handing out the variable itself would fix it
  // to the empty function it starts with.
  return { sent, type, send, answer: (ok: boolean) => act(async () => answer(ok)) };
}

afterEach(cleanup);

describe('ForgotPasswordPage', () => {
  // Three ways to be no address: nothing at all, a domain without a dot, and no @ sign.
  it.each(['', 'ana@kivo', 'ana kivo.test'])(
    'the address %j leaves the button grey; a tap sends nothing',
    async (text) => {
      const { sent, type, send } = setUp();
      await type(text);
      await send();
      expect(sent).toEqual([]);
    },
  );

  it('a second tap while the request runs sends nothing more', async () => {
    const { sent, type, send, answer } = setUp();
    await type('ana@kivo.test');
    await send();
    // The first request is still unanswered here, so this tap meets the loading status.
    await send();
    expect(sent).toEqual(['ana@kivo.test']);
    await answer(true);
    // Page 1 is the view that says the mail was sent.
    expect(screen.getByTestId('forgot-password-page').querySelector('[data-page]')!.getAttribute('data-page')).toBe(
      '1',
    );
  });
});
