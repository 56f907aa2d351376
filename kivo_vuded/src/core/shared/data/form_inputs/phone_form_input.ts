import { defineEnum, defineRecord, text, type EnumType, type RecordType } from 'kivo_core/data/utils/record';
import type * as PhoneLibrary from 'libphonenumber-js/max';
import { FormInput } from './form_input.ts';

export const PhoneFormInputError = defineEnum('PhoneFormInputError', ['empty', 'short', 'badFormat']);
export type PhoneFormInputError = EnumType<typeof PhoneFormInputError>;

/** What the phone-number field delivers on each change; any part may be missing. */
export const PhoneNumber = defineRecord(
  'PhoneNumber',
  {
    /** The number as entered, the dial code in front ("+5511987654321"). */
    phoneNumber: text().optional(),
    /** A plus sign and the country's calling code ("+55"). */
    dialCode: text().optional(),
    /** The country's two-letter ISO code ("BR"). */
    isoCode: text().optional(),
  },
  { json: 'none' },
);
export type PhoneNumber = RecordType<typeof PhoneNumber>;

// The number library and its metadata are large: they load with the first check.
let library: Promise<typeof PhoneLibrary> | undefined;
const loadLibrary = () => (library ??= import('libphonenumber-js/max'));

/** Whether a national number is a valid number of the country (ISO code). */
async function isValidNationalNumber(nationalNumber: string, isoCode: string): Promise<boolean> {
  const { isValidPhoneNumber } = await loadLibrary();
  return isValidPhoneNumber(nationalNumber, isoCode as Parameters<typeof isValidPhoneNumber>[1]);
}

/**
 * The phone number of the sign-up form. Its check asks the number library, so
 * the validator gives a promise and `valid` is never true: ask `validFuture`.
 */
export class PhoneFormInput extends FormInput<PhoneNumber | null, Promise<PhoneFormInputError | null>> {
  private constructor(value: PhoneNumber | null, pure: boolean) {
    super(value, pure);
  }

  static pure(): PhoneFormInput {
    return new PhoneFormInput(null, true);
  }

  static dirty(value: PhoneNumber | null): PhoneFormInput {
    return new PhoneFormInput(value, false);
  }

  protected get typeName(): string {
    return 'PhoneFormInput';
  }

  /** Each call checks on its own; a later call may finish first. */
  async validator(value: PhoneNumber | null): Promise<PhoneFormInputError | null> {
    if (value === null) return PhoneFormInputError.empty;
    const dialCode = value.dialCode;
    const whole = value.phoneNumber ?? '';
    const national = dialCode ? whole.split(dialCode).join('') : whole;
    if (national === '') return PhoneFormInputError.empty;
    if (national.length <= 2) return PhoneFormInputError.short;
    return (await isValidNationalNumber(national, value.isoCode ?? '')) ? null : PhoneFormInputError.badFormat;
  }

  /** True exactly when the check of the current value finds nothing; a failed check fails it. */
  get validFuture(): Promise<boolean> {
    return this.validator(this.value).then((error) => error === null);
  }
}
