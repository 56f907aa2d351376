/*
 * Draws a row of sign-in buttons from a list of services and turns a press into an event on the
 * SignInBloc. A service's company decides the rest: its name picks the colour, the accessible
 * label and the event from one table, while the picture comes from a separate switch. The sign-in
 * itself is left to the bloc.
 */
import { SocialServicesEnum } from 'kivo_core/domain/entities/enums/social_services_enum';
import type { SocialService } from 'kivo_core/domain/entities/social_service';
import type { ReactNode } from 'react';
import type { Color } from '@core/global/colors/color.ts';
import { Assets } from '@core/gen/assets.gen.tsx';
import { KivoIcon } from '@core/gen/kivo_icons.tsx';
import { SquareButton } from '@core/shared/presentation/widgets/buttons.tsx';
import { useL10n } from '@l10n/app_localizations_scope.tsx';
import { useBloc } from '@state/bloc_provider.tsx';
import { SignInBloc } from '@features/sign_in/presentation/bloc/sign_in/sign_in_bloc.ts';
import { SignInEvent } from '@features/sign_in/presentation/bloc/sign_in/sign_in_event.ts';
import styles from './sign_in_widgets.module.css';

interface ProviderLook {
  readonly name: string;
  readonly color: Color;
  readonly event: () => SignInEvent;
}

/**
 * Keyed by the enum member's `name`, so a company leads straight to its row. The `event` entries
 * are factories stored uncalled; `onTapSocial` calls one at each press, so nothing is built while
 * drawing.
 */
const looks: Readonly<Record<SocialServicesEnum['name'], ProviderLook>> = {
  google: { name: 'Google', color: 0xffffffff, event: SignInEvent.signInWithGoogleRequested },
  apple: { name: 'Apple', color: 0xff000000, event: SignInEvent.signInWithAppleRequested },
  facebook: { name: 'Facebook', color: 0xff2d75e8, event: SignInEvent.signInWithFacebookRequested },
};

/** The picture on a company's button. */
export function getAssets(company: SocialServicesEnum): ReactNode {
  // The default branch takes whatever is neither Google nor Apple, which among the rows of `looks`
  // means Facebook. A further company would silently get that same glyph until it has a case here.
  switch (company) {
    case SocialServicesEnum.google:
      return Assets.svgs.googleLogo.svg({ className: styles.logo });
    case SocialServicesEnum.apple:
      return <KivoIcon glyph={0xe801} color="#ffffff" />;
    default:
      return <KivoIcon glyph={0xe84e} color="#ffffff" />;
  }
}

/** The sign-in event of a company's button. */
export const onTapSocial = (company: SocialServicesEnum): SignInEvent => looks[company.name].event();

/** "or login with:" over one button per offered service, in the order listed. */
export function ExternalSignInProviders({ services }: { services: readonly SocialService[] }) {
  const l10n = useL10n();
  // An empty list still draws the caption, over an empty row. Buttons are keyed by position, so a
  // company listed twice gives two buttons.
  const bloc = useBloc(SignInBloc);
  return (
    <section className={styles.providers} data-testid="social-services">
      <p className={styles.caption}>{l10n.orLoginWith}:</p>
      <div className={styles.providerRow}>
        {services.map(({ company }, index) => (
          <SquareButton
            key={index}
            color={looks[company.name].color}
            ariaLabel={looks[company.name].name}
            onTap={() => bloc.add(onTapSocial(company))}
          >
            {getAssets(company)}
          </SquareButton>
        ))}
      </div>
    </section>
  );
}
