import { lazy, Suspense } from 'react';
import type { PhoneNumberInputProps } from './phone_number_input_props.ts';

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
