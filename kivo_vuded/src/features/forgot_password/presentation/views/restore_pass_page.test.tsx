/*
 * Runs the restore page on a real bloc and navigator, with a changePassword that waits until the
 * test settles it. One bloc serves all visits within a test, as it does in the app, so the tests
 * can show that nothing typed in one visit reaches the next. They follow a change to its two
 * outcomes, a second visit with another id, and the messages under the fields.
 */
import { act, cleanup, fireEvent, render, screen, within } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { AppNavigator } from '@core/router/app_navigator.ts';
import { NavigatorHost } from '@core/router/navigator_host.tsx';
import { AppLocalizationsScope } from '@l10n/app_localizations_scope.tsx';
import { BlocProvider } from '@state/bloc_provider.tsx';
import { RestorePassBloc } from '@features/forgot_password/presentation/bloc/restore_pass/restore_pass_bloc.ts';
import { RestorePassPage } from './restore_pass_page.tsx';

/**
 * Lets queued bloc events, promise callbacks and their renders finish; without it a check could
 * still see the old page.
 */
const flush = () => act(async () => {});

function setUp() {
  const calls: string[][] = [];
  let settle: (changed: boolean) => void = () => {};
  const bloc = new RestorePassBloc({
    changePassword: (id, password) => {
      calls.push([id, password]);
      // The promise stays open on purpose, which gives the test time to look at the page while the
      // request runs.
      return new Promise<boolean>((resolve) => (settle = resolve));
    },
  });
  const navigator = new AppNavigator({
    routes: [
      { name: 'sign_in', path: '/sign_in', transition: 'slide', build: () => <p>sign-in page</p> },
      {
        name: 'restore-pass-page',
        path: '/restore-pass-page',
        transition: 'slide',
        // The id travels as the route's extra value and not as part of the path.
        build: ({ extra }) => <RestorePassPage id={extra as string} />,
      },
    ],
    initialLocation: '/sign_in',
  });
  render(
    <BlocProvider type={RestorePassBloc} value={bloc}>
      <AppLocalizationsScope locales={['en']}>
        <NavigatorHost navigator={navigator} />
      </AppLocalizationsScope>
    </BlocProvider>,
  );
  const open = async (id: string) => {
    act(() => navigator.go('restore-pass-page', { extra: id }));
    await flush();
    // Takes the last match, because a page that is on its way out may still be in the document
    // during a transition.
    return within(screen.getAllByTestId('restore-pass-page').at(-1)!);
  };
  // Reads settle at the call, since each request puts its own resolver there.
  return { bloc, calls, navigator, open, settle: (changed: boolean) => act(async () => settle(changed)) };
}

/**
 * The confirmation repeats the password unless a test gives another one, as the mismatch test
 * does.
 */
async function type(page: ReturnType<typeof within>, password: string, confirmation = password) {
  fireEvent.change(page.getByLabelText('Password'), { target: { value: password } });
  fireEvent.change(page.getByLabelText('Confirm password'), { target: { value: confirmation } });
  await flush();
}

const button = (page: ReturnType<typeof within>) => page.getByRole('button', { name: 'Reset password' });
/**
 * Reads the look from the data-enabled mark inside the button: a button that looks grey still
 * takes clicks, and its handler just ignores them.
 */
const looksEnabled = (page: ReturnType<typeof within>) =>
  button(page).querySelector('[data-enabled]')!.getAttribute('data-enabled') === 'true';

afterEach(cleanup);

describe('RestorePassPage', () => {
  // The columns are the case, the repository's answer, the location afterwards and the type of the
  // toast.
  it.each([
    ['a change that is made goes to sign-in with the news', true, '/sign_in', 'success'],
    ['a refused change stays with an error', false, '/restore-pass-page', 'error'],
  ])('waits for the request: %s', async (_case, changed, location, toast) => {
    const { calls, navigator, open, settle } = setUp();
    const page = await open('cp_1');
    await type(page, 'Golazo2024');
    expect(looksEnabled(page)).toBe(true);
    fireEvent.click(button(page));
    await flush();
    expect(calls).toEqual([['cp_1', 'Golazo2024']]);
    // Nothing has been answered yet, so the page must neither have moved on nor have stopped its
    // spinner.
    expect(navigator.location).toBe('/restore-pass-page');
    expect(within(button(page)).getByRole('progressbar')).toBeTruthy();
    // A second tap while the request runs sends nothing.
    fireEvent.click(button(page));
    await flush();
    expect(calls).toHaveLength(1);

    await settle(changed);
    expect(navigator.location).toBe(location);
    expect(screen.getByTestId('kivo-toast').dataset.type).toBe(toast);
  });

  // Types a valid pair for cp_old, leaves, and comes back with cp_new. Had the bloc kept the
  // texts, the button would be ready and one tap would set the old password for the new id.
  it('a new visit starts with an empty, unready form, so the old password never goes with the new id', async () => {
    const { calls, navigator, open } = setUp();
    await type(await open('cp_old'), 'Golazo2024');
    act(() => navigator.go('sign_in'));

    const page = await open('cp_new');
    expect((page.getByLabelText('Password') as HTMLInputElement).value).toBe('');
    expect(looksEnabled(page)).toBe(false);
    fireEvent.click(button(page));
    await flush();
    // An unready form gives the button a handler that does nothing, so the repository is never
    // asked.
    expect(calls).toEqual([]);
  });

  it('shows the rule under the first field and the mismatch under the second once edited', async () => {
    const { open } = setUp();
    const page = await open('cp_1');
    // An untouched form shows no mismatch message.
    expect(page.queryByText('Passwords do not match')).toBeNull();
    // The first text has no uppercase letter and differs from the second, so one edit brings out
    // both messages.
    await type(page, 'golazo', 'golazo2');
    expect(page.getByText(/must contain at least one uppercase letter/)).toBeTruthy();
    expect(page.getByText('Passwords do not match')).toBeTruthy();
    expect(looksEnabled(page)).toBe(false);
  });
});
