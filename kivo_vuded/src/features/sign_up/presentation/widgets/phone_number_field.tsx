/*
 * Shows the sign-up form's phone field and turns the phone input's validation result into a
 * localized message. The value comes from the sign-up bloc through a selector, and each edit goes
 * back to that bloc as an event, so this widget holds no copy of the number. The shared input
 * field supplies the frame and the error link, while the platform's phone input is drawn in place
 * of its usual text box.
 */
import { useCallback } from 'react';
import { PhoneFormInputError } from '@core/shared/data/form_inputs/phone_form_input.ts';
import { InputField } from '@core/shared/presentation/widgets/input_field.tsx';
import { useL10n } from '@l10n/app_localizations_scope.tsx';
import { useBloc } from '@state/bloc_provider.tsx';
import { useBlocSelector } from '@state/bloc_selector.ts';
import { PhoneNumberInput } from '@platform/phone_number_input.tsx';
import { SignUpBloc } from '@features/sign_up/presentation/bloc/sign_up_bloc.ts';
import { SignUpEvent } from '@features/sign_up/presentation/bloc/sign_up_event.ts';
import type { SignUpState } from '@features/sign_up/presentation/bloc/sign_up_state.ts';

const selectPhone = (state: SignUpState) => state.phoneNumber;

/** The phone number with its country; its error line shows from the start. */
export function PhoneNumberField() {
  const l10n = useL10n();
  const bloc = useBloc(SignUpBloc);
  const phone = useBlocSelector(SignUpBloc, selectPhone);

  // The error is awaited, so the message goes down as a pending function and not as finished text.
  // It is rebuilt when the phone value or the texts change, and so never reports on an older
  // number.
  const errorText = useCallback(async () => {
    switch (await phone.error) {
      case PhoneFormInputError.empty:
        return l10n.thisFieldIsRequired;
      case PhoneFormInputError.short:
        return l10n.thisFieldMustBeValid;
      case PhoneFormInputError.badFormat:
        return l10n.thisFieldBadFormat;
      default:
        // A valid number, or an error without a case above, gives no message.
        return null;
    }
  }, [phone, l10n]);

  return (
    <InputField
      label={l10n.phoneNumber}
      keyboardType="phone"
      pendingErrorText={errorText}
      replacement={(errorLink) => (
        <PhoneNumberInput
          // The language's country, unless the value held names one.
          initialIsoCode={l10n.isoCode}
          value={phone.value}
          hint={l10n.phoneNumber}
          localeName={l10n.localeName}
          onChanged={(phoneNumber) => bloc.add(SignUpEvent.phoneNumberChanged({ phoneNumber }))}
          errorLink={errorLink}
        />
      )}
    />
  );
}
