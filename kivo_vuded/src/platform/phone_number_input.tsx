import { lazy, Suspense } from 'react';
import type { PhoneNumber } from '@core/shared/data/form_inputs/phone_form_input.ts';
import type { FieldErrorLink } from '@core/shared/presentation/widgets/input_field.tsx';
import type { LocaleName } from '@l10n/app_localizations.ts';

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

// The input, its country list, flags and number metadata are large: they load with the first phone field.
const PhoneNumberInputImpl = lazy(() => import('./phone_number_input_impl.tsx'));

/** A phone-number field with a country selector (flags and dial codes). */
export function PhoneNumberInput(props: PhoneNumberInputProps) {
  return (
    <Suspense fallback={<div style={{ minHeight: 48 }} aria-busy="true" />}>
      <PhoneNumberInputImpl {...props} />
    </Suspense>
  );
}
