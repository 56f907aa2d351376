import { defineEnum, type EnumType } from 'kivo_core/data/utils/record';
import { FormInput, maskedText } from './form_input.ts';

export const PasswordFormInputError = defineEnum('PasswordFormInputError', ['empty', 'invalid']);
export type PasswordFormInputError = EnumType<typeof PasswordFormInputError>;

// At least 8 non-blank characters with a lower-case letter, a capital and a digit.
const passwordPattern = /^(?=.*[a-z])(?=.*[A-Z])(?=.*\d)\S{8,}$/;

export class PasswordFormInput extends FormInput<string, PasswordFormInputError> {
  private constructor(value: string, pure: boolean) {
    super(value, pure);
  }

  static pure(): PasswordFormInput {
    return new PasswordFormInput('', true);
  }

  static dirty(value: string): PasswordFormInput {
    return new PasswordFormInput(value, false);
  }

  protected get typeName(): string {
    return 'PasswordFormInput';
  }

  // States print their inputs, and states end up in logs.
  protected override get printedValue(): string {
    return maskedText(this.value);
  }

  validator(value: string): PasswordFormInputError | null {
    if (value === '') return PasswordFormInputError.empty;
    return passwordPattern.test(value) ? null : PasswordFormInputError.invalid;
  }
}
