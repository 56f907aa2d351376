import { defineEnum, type EnumType } from 'kivo_core/data/utils/record';
import { FormInput } from './form_input.ts';

export const EmailFormInputError = defineEnum('EmailFormInputError', ['empty', 'invalid']);
export type EmailFormInputError = EnumType<typeof EmailFormInputError>;

// Tried case-insensitively on the trimmed text: phone keyboards capitalise the
// first letter and autocomplete leaves a trailing blank, and neither makes an
// address wrong.
// The pattern as the address rule is written, escapes and all.
/* eslint-disable no-control-regex, no-useless-escape */
const emailPattern =
  /^((([a-z]|\d|[!#\$%&'\*\+\-\/=\?\^_`{\|}~]|[\u00A0-\uD7FF\uF900-\uFDCF\uFDF0-\uFFEF])+(\.([a-z]|\d|[!#\$%&'\*\+\-\/=\?\^_`{\|}~]|[\u00A0-\uD7FF\uF900-\uFDCF\uFDF0-\uFFEF])+)*)|((\x22)((((\x20|\x09)*(\x0d\x0a))?(\x20|\x09)+)?(([\x01-\x08\x0b\x0c\x0e-\x1f\x7f]|\x21|[\x23-\x5b]|[\x5d-\x7e]|[\u00A0-\uD7FF\uF900-\uFDCF\uFDF0-\uFFEF])|(\\([\x01-\x09\x0b\x0c\x0d-\x7f]|[\u00A0-\uD7FF\uF900-\uFDCF\uFDF0-\uFFEF]))))*(((\x20|\x09)*(\x0d\x0a))?(\x20|\x09)+)?(\x22)))@((([a-z]|\d|[\u00A0-\uD7FF\uF900-\uFDCF\uFDF0-\uFFEF])|(([a-z]|\d|[\u00A0-\uD7FF\uF900-\uFDCF\uFDF0-\uFFEF])([a-z]|\d|-|\.|_|~|[\u00A0-\uD7FF\uF900-\uFDCF\uFDF0-\uFFEF])*([a-z]|\d|[\u00A0-\uD7FF\uF900-\uFDCF\uFDF0-\uFFEF])))\.)+(([a-z]|[\u00A0-\uD7FF\uF900-\uFDCF\uFDF0-\uFFEF])|(([a-z]|[\u00A0-\uD7FF\uF900-\uFDCF\uFDF0-\uFFEF])([a-z]|\d|-|\.|_|~|[\u00A0-\uD7FF\uF900-\uFDCF\uFDF0-\uFFEF])*([a-z]|[\u00A0-\uD7FF\uF900-\uFDCF\uFDF0-\uFFEF])))$/i;
/* eslint-enable no-control-regex, no-useless-escape */

export class EmailFormInput extends FormInput<string, EmailFormInputError> {
  private constructor(value: string, pure: boolean) {
    super(value, pure);
  }

  /** The untouched input: empty text. */
  static pure(): EmailFormInput {
    return new EmailFormInput('', true);
  }

  /** The input after an edit. */
  static dirty(value: string): EmailFormInput {
    return new EmailFormInput(value, false);
  }

  protected get typeName(): string {
    return 'EmailFormInput';
  }

  validator(value: string): EmailFormInputError | null {
    if (value === '') return EmailFormInputError.empty;
    return emailPattern.test(value.trim()) ? null : EmailFormInputError.invalid;
  }
}
