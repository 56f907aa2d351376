/*
 * Checks a name field's text for length: empty text and text under three units get different
 * errors, and anything else passes.
 */
import { defineEnum, type EnumType } from 'kivo_core/data/utils/record';
import { FormInput } from './form_input.ts';

export const NameFormInputError = defineEnum('NameFormInputError', ['empty', 'short']);
export type NameFormInputError = EnumType<typeof NameFormInputError>;

export class NameFormInput extends FormInput<string, NameFormInputError> {
  private constructor(value: string, pure: boolean) {
    super(value, pure);
  }

  static pure(): NameFormInput {
    return new NameFormInput('', true);
  }

  static dirty(value: string): NameFormInput {
    return new NameFormInput(value, false);
  }

  protected get typeName(): string {
    return 'NameFormInput';
  }

  // Lengths in UTF-16 units, untrimmed: three blanks are a name.
  validator(value: string): NameFormInputError | null {
    // Has to come before the length test, since empty text has length 0 and would be reported as
    // `short`.
    if (value === '') return NameFormInputError.empty;
    return value.length < 3 ? NameFormInputError.short : null;
  }
}
