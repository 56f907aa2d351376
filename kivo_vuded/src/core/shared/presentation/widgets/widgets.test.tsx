/*
 * Checks the behaviour of small shared widgets through the DOM alone: texts by language, disabled
 * state, navigation, text editing and the accessibility links of errors. Widgets that need
 * translations are wrapped by `inLanguage`, and the navigation test runs a real `AppNavigator`
 * under its host. No check here depends on measured layout.
 */
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import type { ReactNode } from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { AppNavigator } from '@core/router/app_navigator.ts';
import { NavigatorHost } from '@core/router/navigator_host.tsx';
import { AppLocalizationsScope } from '@l10n/app_localizations_scope.tsx';
import { IconElevatedButton, PrimaryElevatedButton } from './buttons.tsx';
import { DefaultBackButton } from './default_back_button.tsx';
import { InputField, type InputFieldProps } from './input_field.tsx';
import { NoData } from './no_data.tsx';
import { TextController } from './text_controller.ts';
import { missing } from '@test/missing.ts';

afterEach(cleanup);

/**
 * Offers a single locale, so the result does not depend on the language of the machine running the
 * tests.
 */
const inLanguage = (locale: string, child: ReactNode) => (
  <AppLocalizationsScope locales={[locale]}>{child}</AppLocalizationsScope>
);

describe('small shared components', () => {
  it.each([
    ['es', 'Datos no encontrados'],
    ['pt-BR', 'Nenhum dado encontrado'],
    ['en', 'No data found'],
  ])('NoData without a message reads the empty text of %s', (locale, text) => {
    render(inLanguage(locale, <NoData />));
    expect(screen.getByTestId('no-data').textContent).toBe(text);
  });

  it('an icon button without icon or side views still keeps the gap before its label', () => {
    render(
      <IconElevatedButton
        label="Guest"
        backgroundColor={0xffffffff}
        foregroundColor={0xff262632}
        onPressed={() => {}}
      />,
    );
    // The label's parent is the row. Its two children are the gap and the label itself, so the
    // missing icon leaves no empty element behind.
    const row = screen.getByText('Guest').parentElement!;
    expect(row.children).toHaveLength(2);
    expect(row.children[0]?.className).toMatch(/gap6/);
  });

  it('a button without an action is disabled', () => {
    render(<PrimaryElevatedButton label="Access" />);
    expect((screen.getByRole('button') as HTMLButtonElement).disabled).toBe(true);
  });

  it("the back button pops the page it is on, and nothing on the app's first page", () => {
    const navigator = new AppNavigator({
      routes: [{ name: 'home', path: '/home', transition: 'slide', build: () => <DefaultBackButton /> }],
      initialLocation: '/home',
    });
    render(inLanguage('en', <NavigatorHost navigator={navigator} />));
    // Settles when the pushed page is closed, which lets the end of the test check the pop from
    // the caller's side.
    let closed!: Promise<unknown>;
    act(() => void (closed = navigator.pushPage(<DefaultBackButton />)));
    // `hidden: true` also finds buttons outside the accessibility tree, as on a page covered by
    // another. The order is document order, with the first page's button first.
    const [first = missing('the first back button'), second = missing('the second back button')] = screen.getAllByRole(
      'button',
      { name: 'Back', hidden: true },
    );
    act(() => second.click());
    expect(navigator.getEntries()).toHaveLength(1);
    // The first page is the last entry left, so its button must leave the list at 1.
    act(() => first.click());
    expect(navigator.getEntries()).toHaveLength(1);
    // Returning the promise makes the runner wait for it; a pop without a result resolves to
    // `undefined`.
    return expect(closed).resolves.toBeUndefined();
  });

  it("an input field reports only edits that change its text, and follows its owner's controller", () => {
    const controller = new TextController('Flamengo');
    const onChanged = vi.fn();
    render(
      <InputField
        ariaLabel="search"
        controller={controller}
        onChanged={onChanged}
        inputFormatters={[(_, t) => t.replace(/>/g, '')]}
      />,
    );
    const input = screen.getByLabelText('search') as HTMLInputElement;
    // The formatter strips the `>`, which gives back the current text, so nothing is reported and
    // the input shows the old value again.
    fireEvent.change(input, { target: { value: 'Flamengo>' } });
    expect(onChanged).not.toHaveBeenCalled();
    expect(input.value).toBe('Flamengo');
    fireEvent.change(input, { target: { value: 'Flamengo RJ' } });
    expect(onChanged).toHaveBeenCalledWith('Flamengo RJ');
    expect(controller.text).toBe('Flamengo RJ');
    // A change from the owner's side goes through the controller's listeners and re-renders the
    // field, hence `act`.
    act(() => controller.clear());
    expect(input.value).toBe('');
  });

  /** What a screen reader reads with the entry: its description and whether it is in error. */
  const errorLinkOf = (input: HTMLElement) => ({
    description: (input.getAttribute('aria-describedby') ?? '')
      .split(' ')
      .filter(Boolean)
      .map((id) => document.getElementById(id)?.textContent)
      .join(' | '),
    invalid: input.getAttribute('aria-invalid'),
  });

  it.each<[string, InputFieldProps, string]>([
    ['an error line', { showError: true, errorText: () => 'This field is required.' }, 'This field is required.'],
    ['a hidden error line', { showError: false, errorText: () => 'This field is required.' }, ''],
    ['an empty error line', { showError: true, errorText: () => '' }, ''],
    [
      'a late error line',
      { pendingErrorText: () => Promise.resolve('The field format is incorrect.') },
      'The field format is incorrect.',
    ],
    ['no error', { showError: true, errorText: () => null, pendingErrorText: () => Promise.resolve(null) }, ''],
  ])('a field with %s is described by it and marked invalid only then', async (_case, props, description) => {
    render(<InputField label="Email" {...props} />);
    const input = screen.getByRole('textbox', { name: 'Email' });
    // The late error arrives through a promise, so the check repeats until it holds. Description
    // and invalid mark are compared as one object: an empty description demands that
    // `aria-invalid` is absent, not "false".
    await vi.waitFor(() =>
      expect(errorLinkOf(input)).toEqual({ description, invalid: description === '' ? null : 'true' }),
    );
  });
});
