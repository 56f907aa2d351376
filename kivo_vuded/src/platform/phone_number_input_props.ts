import type { PhoneNumber } from '@core/shared/data/form_inputs/phone_form_input.ts';
import type { FieldErrorLink } from '@core/shared/presentation/widgets/input_field.tsx';
import type { LocaleName } from '@l10n/app_localizations.ts';

// Apart from the field, so that the part loaded on demand does not import the file that loads it.
export interface PhoneNumberInputProps {
  /** The country shown first (ISO code), e.g. the language's `isoCode`. */
  readonly initialIsoCode: string;
  /** The value to start from, e.g. the form state's current one. */
  readonly value?: PhoneNumber | null;
  readonly hint?: string;
  /** The language of the country names. */
  readonly localeName: LocaleName;
  /** Every change: the number with the dial code in front, the dial code and the country. */
  readonly onChanged: (value: PhoneNumber) => void;
  /** Ties the number entry to its field's error line. */
  readonly errorLink?: FieldErrorLink;
}
