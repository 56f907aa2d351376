/*
 * Accepts any text but the empty one, blanks included, and can mask that text when the input is
 * printed.
 */
import { defineEnum, type EnumType } from 'kivo_core/data/utils/record';
import { FormInput, maskedText } from './form_input.ts';

export const PlainFormInputError = defineEnum('PlainFormInputError', ['empty']);
export type PlainFormInputError = EnumType<typeof PlainFormInputError>;

export interface PlainFormInputOptions {
  /** The text is a secret (the sign-in password): its text form masks it. */
  readonly obscured?: boolean;
}

/** Any non-empty text: search boxes, and the sign-in password. */
export class PlainFormInput extends FormInput<string, PlainFormInputError> {
  private constructor(
    value: string,
    pure: boolean,
    readonly obscured: boolean,
  ) {
    super(value, pure);
  }

  static pure(options: PlainFormInputOptions = {}): PlainFormInput {
    return new PlainFormInput('', true, options.obscured ?? false);
  }

  /**
   * The flag is not carried over from an earlier input: an edit of a secret field must pass
   * `obscured` again, or `dirty('Secret123')` prints the text itself.
   */
  static dirty(value: string, options: PlainFormInputOptions = {}): PlainFormInput {
    return new PlainFormInput(value, false, options.obscured ?? false);
  }

  protected get typeName(): string {
    return 'PlainFormInput';
  }

  protected override get printedValue(): string {
    // Masking touches the printed form alone; `value` and the validator still work on the real
    // text.
    return this.obscured ? maskedText(this.value) : this.value;
  }

  validator(value: string): PlainFormInputError | null {
    return value === '' ? PlainFormInputError.empty : null;
  }
}
