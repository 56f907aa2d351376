/*
 * Drives the phone field in a real browser, from typed digits through the reported value to the
 * error text. A small form stores each change in a phone input, whose asynchronous check supplies
 * the message under the field. The steps build on each other: empty, too short, then complete.
 */
import { cleanup, screen } from '@testing-library/react';
import { useState } from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { userEvent } from 'vitest/browser';
import {
  PhoneFormInput,
  PhoneFormInputError,
  type PhoneNumber,
} from '@core/shared/data/form_inputs/phone_form_input.ts';
import { InputField } from '@core/shared/presentation/widgets/input_field.tsx';
import { nextFrames, renderOnPage, screenshot } from '@test/browser_kit.tsx';
import { PhoneNumberInput } from './phone_number_input.tsx';

afterEach(cleanup);

/**
 * The test's own wording for each error, which the queries below look for.
 */
const texts = new Map<PhoneFormInputError, string>([
  [PhoneFormInputError.empty, 'This field is required.'],
  [PhoneFormInputError.short, 'This field must be valid.'],
  [PhoneFormInputError.badFormat, 'The field format is incorrect.'],
]);

describe('PhoneNumberInput in Chromium', () => {
  it('delivers the number with its dial code and country, which the phone input checks', async () => {
    const changes: PhoneNumber[] = [];
    function SignUpPhone() {
      const [input, setInput] = useState(PhoneFormInput.pure());
      return (
        <div style={{ padding: 20 }}>
          <InputField
            label="Phone number"
            pendingErrorText={async () => {
              // The check is asynchronous, so the field receives a promise of its message; null
              // means there is no error.
              const error = await input.error;
              return error ? texts.get(error)! : null;
            }}
            replacement={
              <PhoneNumberInput
                initialIsoCode="BR"
                hint="Phone number"
                localeName="pt"
                onChanged={(value) => {
                  // Keeps every reported value, so the test can inspect the latest one apart from
                  // what the form shows.
                  changes.push(value);
                  setInput(PhoneFormInput.dirty(value));
                }}
              />
            }
          />
        </div>
      );
    }
    renderOnPage(() => <SignUpPhone />, { locale: 'pt' });
    // The field and its number metadata load lazily; a busy machine takes a while.
    const field = await screen.findByLabelText('Phone number', { selector: 'input' }, { timeout: 10_000 });
    // Shown before the field is touched.
    await screen.findByText('This field is required.');
    await userEvent.click(field);
    await userEvent.keyboard('11');
    // The country is Brazil, so typing 11 is reported as +5511, with the dial code in front.
    // Waiting is needed because the change arrives after the key events.
    await vi.waitFor(() => expect(changes.at(-1)?.phoneNumber).toBe('+5511'));
    await screen.findByText('This field must be valid.');
    await userEvent.keyboard('987654321');
    // Typing continues in the same field: 11 and 987654321 join behind +55 to make +5511987654321.
    // Comparing the text form checks number, dial code and country at once.
    await vi.waitFor(() =>
      expect(String(changes.at(-1))).toBe('PhoneNumber(phoneNumber: +5511987654321, dialCode: +55, isoCode: BR)'),
    );
    expect(await PhoneFormInput.dirty(changes.at(-1)!).validFuture).toBe(true);
    // Matches both the "This field" messages and the format one, so no error may remain.
    await vi.waitFor(() => expect(screen.queryByText(/This field|format/)).toBeNull());
    // Fonts and pending frames settle first, so that the picture does not depend on loading time.
    await document.fonts.ready;
    await nextFrames();
    await screenshot('phone_number_input');
  });
});
