/*
 * Checks the form inputs as value objects: which error their validators give for a value, how they
 * compare and hash, and what they print. The cases build inputs through `dirty` or `pure` and read
 * `error`, which runs the validator on the held value at that moment. The e-mail, name, password
 * and plain inputs answer at once, while the phone input answers with a promise, so its cases
 * await. Secrets get separate cases, since an input's text form also shows up inside the text of a
 * state that holds it.
 */
import { defineRecord, value, type RecordType } from 'kivo_core/data/utils/record';
import { describe, expect, it } from 'vitest';
import { EmailFormInput, EmailFormInputError } from './email_form_input.ts';
import { NameFormInput, NameFormInputError } from './name_form_input.ts';
import { PasswordFormInput, PasswordFormInputError } from './password_form_input.ts';
import { PhoneFormInput, PhoneFormInputError, PhoneNumber } from './phone_form_input.ts';
import { PlainFormInput, PlainFormInputError } from './plain_form_input.ts';

describe('EmailFormInput', () => {
  // The empty check runs on the raw text and the pattern on the trimmed one, so three blanks give
  // `invalid`, not `empty`. The domain needs a dot, which rejects `mailcom`, and its last label
  // must end in a letter, which rejects `mail.com1`.
  it.each([
    ['', EmailFormInputError.empty],
    ['ana.silva@mail.example.com', null],
    ["o'neil+tag@sub-domain.example.org", null],
    ['joão@exemplo.com.br', null],
    // Phone keyboards capitalise the first letter; autocomplete adds a blank.
    ['Ana@mail.com', null],
    ['ANA@MAIL.COM', null],
    ['  ana@mail.com ', null],
    ['ana@mailcom', EmailFormInputError.invalid],
    ['ana@mail.com1', EmailFormInputError.invalid],
    ['ana silva@mail.com', EmailFormInputError.invalid],
    ['ana@', EmailFormInputError.invalid],
    ['   ', EmailFormInputError.invalid],
    ['ana@@mail.com', EmailFormInputError.invalid],
  ])('%j gives %s', (text, error) => {
    expect(EmailFormInput.dirty(text).error).toBe(error);
    expect(EmailFormInput.dirty(text).valid).toBe(error === null);
  });
});

describe('NameFormInput', () => {
  it.each([
    ['', NameFormInputError.empty],
    ['Al', NameFormInputError.short],
    ['Ana', null],
    ['   ', null],
    // Two UTF-16 units, one character.
    ['😀', NameFormInputError.short],
    ['😀a', null],
  ])('%j gives %s', (text, error) => {
    expect(NameFormInput.dirty(text).error).toBe(error);
  });
});

describe('PasswordFormInput', () => {
  // `Abcdef1` has all three kinds of character but a length of 7, one short of the 8 needed; `Abcd
  // efg1` has 9, yet its blank fails the non-blank rule. `ÿ` counts towards the length although it
  // is neither in a-z nor in A-Z.
  it.each([
    ['', PasswordFormInputError.empty],
    ['Abcdefg1', null],
    ['Zz9ÿÿÿÿÿ', null],
    ['abcdefg1', PasswordFormInputError.invalid],
    ['ABCDEFG1', PasswordFormInputError.invalid],
    ['Abcdefgh', PasswordFormInputError.invalid],
    ['Abcd efg1', PasswordFormInputError.invalid],
    ['Abcdef1', PasswordFormInputError.invalid],
  ])('%j gives %s', (text, error) => {
    expect(PasswordFormInput.dirty(text).error).toBe(error);
  });

  it('never prints the password, alone or inside a state', () => {
    const SignUpState = defineRecord('SignUpState', { password: value<PasswordFormInput>() }, { json: 'none' });
    const state: RecordType<typeof SignUpState> = SignUpState({ password: PasswordFormInput.dirty('Secret123') });
    expect(String(PasswordFormInput.dirty('Secret123'))).toBe('PasswordFormInput(***, false)');
    expect(String(state)).toBe('SignUpState(password: PasswordFormInput(***, false))');
    // The mask leaves empty text empty, so an untouched input prints no asterisks.
    expect(String(PasswordFormInput.pure())).toBe('PasswordFormInput(, true)');
    // Masking changes only the text form.
    expect(PasswordFormInput.dirty('Secret123').equals(PasswordFormInput.dirty('Secret124'))).toBe(false);
  });
});

describe('PlainFormInput', () => {
  it.each([
    ['', PlainFormInputError.empty],
    [' ', null],
    ['x', null],
  ])('%j gives %s', (text, error) => {
    expect(PlainFormInput.dirty(text).error).toBe(error);
  });

  it('masks its text when it holds a password', () => {
    expect(String(PlainFormInput.dirty('Secret123', { obscured: true }))).toBe('PlainFormInput(***, false)');
    expect(String(PlainFormInput.dirty('Real Madrid'))).toBe('PlainFormInput(Real Madrid, false)');
  });
});

describe('inputs as values', () => {
  it('compare by value and pure flag and print their kind, value and flag', () => {
    // Both hold empty text; the pure flag alone sets them apart.
    expect(EmailFormInput.pure().equals(EmailFormInput.dirty(''))).toBe(false);
    expect(EmailFormInput.dirty('a@b.co').equals(EmailFormInput.dirty('a@b.co'))).toBe(true);
    expect(EmailFormInput.dirty('a@b.co').hashCode).toBe(EmailFormInput.dirty('a@b.co').hashCode);
    // Same text and flag, but `equals` also compares the constructors.
    expect(EmailFormInput.dirty('a').equals(NameFormInput.dirty('a'))).toBe(false);
    expect(String(EmailFormInput.dirty('ana@mail.com'))).toBe('EmailFormInput(ana@mail.com, false)');
    expect(String(NameFormInput.pure())).toBe('NameFormInput(, true)');
    expect(String(EmailFormInputError.invalid)).toBe('EmailFormInputError.invalid');
    expect(String(PhoneFormInputError.badFormat)).toBe('PhoneFormInputError.badFormat');
    expect(PhoneFormInput.dirty(PhoneNumber({ phoneNumber: '+55', dialCode: '+55', isoCode: 'BR' }))).toEqual(
      PhoneFormInput.dirty(PhoneNumber({ phoneNumber: '+55', dialCode: '+55', isoCode: 'BR' })),
    );
  });
});

describe('PhoneFormInput', () => {
  const phone = (phoneNumber: string | null, dialCode: string | null, isoCode: string | null) =>
    PhoneFormInput.dirty(PhoneNumber({ phoneNumber, dialCode, isoCode }));

  // The dial code is removed before the length checks: `+5511` leaves `11`, two digits and so
  // `short`, while `+55119876` leaves `119876`, long enough to reach the number library, which
  // refuses it for BR. With no dial code the text is checked as it stands.
  it.each([
    ['no value', PhoneFormInput.pure(), PhoneFormInputError.empty],
    ['only the dial code', phone('+55', '+55', 'BR'), PhoneFormInputError.empty],
    ['no number text', phone(null, '+55', 'BR'), PhoneFormInputError.empty],
    ['two digits', phone('+5511', '+55', 'BR'), PhoneFormInputError.short],
    ['a valid mobile number', phone('+5511987654321', '+55', 'BR'), null],
    ['a number too short for the country', phone('+55119876', '+55', 'BR'), PhoneFormInputError.badFormat],
    ['a valid number of another country', phone('+12015550123', '+1', 'BR'), PhoneFormInputError.badFormat],
    ['no country', phone('+5511987654321', '+55', null), PhoneFormInputError.badFormat],
    ['no dial code to remove', phone('2015550123', null, 'US'), null],
  ])('%s', async (_case, input, error) => {
    expect(await input.error).toBe(error);
    expect(await input.validFuture).toBe(error === null);
    // `valid` compares the promise itself with null, so it is false even for the valid numbers.
    expect(input.valid).toBe(false);
  });
});
