// The phone-number input with its country selector. Heavy (number metadata,
// every flag as an inline picture), so the sign-up form loads it on its own.
import { useRef, useState } from 'react';
import type { Labels } from 'react-phone-number-input';
import PhoneInput, { getCountries, getCountryCallingCode, type Country } from 'react-phone-number-input/max';
import flags from 'react-phone-number-input/flags';
import en from 'react-phone-number-input/locale/en';
import es from 'react-phone-number-input/locale/es';
import pt from 'react-phone-number-input/locale/pt';
import 'react-phone-number-input/style.css';
import { PhoneNumber } from '../../../../core/shared/data/form_inputs/phone_form_input.ts';
import type { LocaleName } from '../../../../l10n/app_localizations.ts';
import styles from './phone_number_input.module.css';

const countryNames: Readonly<Record<LocaleName, Labels>> = { en, es, pt };

// Country names followed by their dial codes, as the selector lists them.
const labelsByLocale = new Map<LocaleName, Labels>();
function labelsOf(locale: LocaleName): Labels {
  let labels = labelsByLocale.get(locale);
  if (!labels) {
    const names = countryNames[locale];
    labels = { ...names };
    for (const country of getCountries()) {
      labels[country] = `${names[country] ?? country} +${getCountryCallingCode(country)}`;
    }
    labelsByLocale.set(locale, labels);
  }
  return labels;
}

// The bundled pictures only: a country without one shows no flag rather than a downloaded one.
function FlagOf({ country, countryName }: { country: Country; countryName: string }) {
  const flag = flags[country];
  return flag ? flag({ title: countryName }) : <span className={styles.noFlag} />;
}

const dialCodeOf = (country: Country) => `+${getCountryCallingCode(country)}`;

const isCountry = (code: string): code is Country => (getCountries() as readonly string[]).includes(code);

export interface PhoneNumberInputProps {
  /** The ISO code of the country chosen first. */
  readonly initialCountry: string;
  /** The number to start with, the dial code in front. */
  readonly initialNumber?: string | null;
  readonly locale: LocaleName;
  readonly hint: string;
  /** Every change: the number text (starting with the dial code), the dial code and the country. */
  readonly onChanged: (value: PhoneNumber) => void;
}

export default function PhoneNumberInput({
  initialCountry,
  initialNumber,
  locale,
  hint,
  onChanged,
}: PhoneNumberInputProps) {
  const [country, setCountry] = useState<Country>(() => (isCountry(initialCountry) ? initialCountry : 'US'));
  const [number, setNumber] = useState<string | undefined>(initialNumber ?? undefined);
  const current = useRef({ country, number });

  const report = () => {
    const { country: chosen, number: typed } = current.current;
    const dialCode = dialCodeOf(chosen);
    onChanged(PhoneNumber({ phoneNumber: typed ?? dialCode, dialCode, isoCode: chosen }));
  };

  return (
    <PhoneInput
      className={styles.phone}
      international
      countryCallingCodeEditable={false}
      addInternationalOption={false}
      defaultCountry={country}
      value={number}
      labels={labelsOf(locale)}
      flagComponent={FlagOf}
      placeholder={hint}
      aria-label={hint}
      onCountryChange={(chosen) => {
        if (!chosen || chosen === current.current.country) return;
        current.current = { ...current.current, country: chosen };
        setCountry(chosen);
        report();
      }}
      onChange={(value) => {
        if (value === current.current.number) return;
        current.current = { ...current.current, number: value };
        setNumber(value);
        report();
      }}
    />
  );
}
