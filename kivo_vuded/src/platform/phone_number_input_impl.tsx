/*
 * Wraps the phone input library and reports each edit as one value made of number, dial code and
 * country. Number and country live in local state and take their start from the props; later
 * changes to those props do not reset them. Both change handlers go through the same report
 * function.
 */
import { useState } from 'react';
import PhoneInput, { getCountryCallingCode, isSupportedCountry, type Country } from 'react-phone-number-input/max';
import flags from 'react-phone-number-input/flags';
import en from 'react-phone-number-input/locale/en.json';
import es from 'react-phone-number-input/locale/es.json';
import pt from 'react-phone-number-input/locale/pt.json';
import 'react-phone-number-input/style.css';
import { PhoneNumber } from '@core/shared/data/form_inputs/phone_form_input.ts';
import type { PhoneNumberInputProps } from './phone_number_input_props.ts';
import styles from './phone_number_input.module.css';

const labels = { en, es, pt };

const dialCodeOf = (country: Country | undefined) => (country ? `+${getCountryCallingCode(country)}` : null);

export default function PhoneNumberInputImpl({
  initialIsoCode,
  value,
  hint,
  localeName,
  onChanged,
  errorLink,
}: PhoneNumberInputProps) {
  // The country of an existing value wins over the initial one.
  const start = value?.isoCode ?? initialIsoCode;
  // A code the library does not know starts the field without a country.
  const [country, setCountry] = useState<Country | undefined>(isSupportedCountry(start) ? start : undefined);
  const [number, setNumber] = useState<string | undefined>(value?.phoneNumber ?? undefined);

  const report = (nextNumber: string | undefined, nextCountry: Country | undefined) => {
    const dialCode = dialCodeOf(nextCountry);
    // An empty entry is reported as the bare dial code: for BR with no digits the number is "+55".
    // Without a country as well, all three parts are null.
    onChanged(PhoneNumber({ phoneNumber: nextNumber ?? dialCode, dialCode, isoCode: nextCountry ?? null }));
  };

  return (
    <PhoneInput
      className={styles.phone}
      international
      countryCallingCodeEditable={false}
      defaultCountry={country}
      value={number}
      placeholder={hint}
      labels={labels[localeName]}
      flags={flags}
      numberInputProps={{ 'aria-label': hint, className: styles.number, ...errorLink }}
      onChange={(next) => {
        setNumber(next);
        // Passes the new number on directly, because the state set above is not visible until the
        // next render.
        report(next, country);
      }}
      onCountryChange={(next) => {
        setCountry(next);
        // A new country starts the reported number over: switching to ES reports "+34", not the
        // digits typed under the old country.
        report(undefined, next);
      }}
    />
  );
}
