/*
 * Builds the page that presents the Pro offer: a banner picture, a headline, four inert area
 * tiles, a list of benefits and a button that leaves the page. The texts live in tables in this
 * module and are picked by the current locale name, while the picture comes from the banners
 * already held by BannerBloc. The page sends no events; its one action is going back through the
 * navigator.
 */
import { BannerEnum } from 'kivo_core/domain/entities/enums/banner_enum';
import { useState } from 'react';
import { Assets, type SvgGenImage } from '@core/gen/assets.gen.tsx';
import { useNavigator } from '@core/router/navigator_context.ts';
import { BannerBloc } from '@core/shared/presentation/bloc/banner/banner_bloc.ts';
import { AccentElevatedButton } from '@core/shared/presentation/widgets/buttons.tsx';
import { CachedImage } from '@core/shared/presentation/widgets/cached_image.tsx';
import type { LocaleName } from '@l10n/app_localizations.ts';
import type { InlineTexts } from '@l10n/inline_texts.ts';
import { useL10n } from '@l10n/app_localizations_scope.tsx';
import { useBloc } from '@state/bloc_provider.tsx';
import { LogoScaffold } from '@features/search/presentation/widgets/logo_app_bar.tsx';
import styles from './validation_page_pro.module.css';

/**
 * The object gives the values at run time and the type of the same name is derived from it, so a
 * new entry widens the type to match.
 */
export const ActionProEnum = { analises: 'analises', gols: 'gols', cantos: 'cantos', cards: 'cards' } as const;
export type ActionProEnum = (typeof ActionProEnum)[keyof typeof ActionProEnum];

/**
 * The Record type demands a name for each action, so adding an action without its texts fails to
 * compile.
 */
const actionNames: Readonly<Record<ActionProEnum, InlineTexts>> = {
  analises: { pt: 'Analises', es: 'Análisis', en: 'Analysis' },
  gols: { pt: 'Gols', es: 'Goles', en: 'Goals' },
  cantos: { pt: 'Escanteios', es: 'Esquinas', en: 'Corners' },
  cards: { pt: 'Cartōes', es: 'Tarjetas', en: 'Cards' },
};

export const XActionPro = {
  getName: (action: ActionProEnum, locale: LocaleName): string => actionNames[action][locale],
};

/** One Pro area with its icon. */
export interface ActionPro {
  readonly action: ActionProEnum;
  readonly icon: SvgGenImage;
}

const icons = Assets.svgs.proValidation;
/**
 * The array order is the order of the tiles on the page. Unlike the names table, this list is not
 * checked for completeness: a new action shows up only once it is added here. Each action may
 * appear once, since the page uses it as the React key.
 */
export const ActionPro = {
  listTabs: [
    { action: ActionProEnum.analises, icon: icons.analise },
    { action: ActionProEnum.gols, icon: icons.gols },
    { action: ActionProEnum.cantos, icon: icons.cantos },
    { action: ActionProEnum.cards, icon: icons.cardsTwo },
  ] as readonly ActionPro[],
};

const headline: InlineTexts = {
  pt: 'Com o Pro você tem acesso a tudo o que o Kivo Reved tem de melhor!',
  es: 'Con Pro tendrás acceso a todo lo mejor que ofrece Kivo Reved.',
  en: 'With Pro you have access to all the best that Kivo Reved has to offer!',
};

/**
 * The page uses the English text as the React key in whichever locale it is shown, so the English
 * texts must differ from one another.
 */
const bullets: readonly InlineTexts[] = [
  {
    pt: 'Estatísticas geradas por IA: em gols, escanteios e cartões',
    es: 'Estadísticas generadas por la IA: sobre goles, córners y tarjetas',
    en: 'AI-generated statistics: on goals, corners, and cards',
  },
  {
    pt: 'Análises feitas por jornalistas profissionais',
    es: 'Análisis de los periodistas profesionales',
    en: 'Analysis by professional journalists',
  },
  { pt: 'Mapa dos jogos em tempo real', es: 'Mapa de partidos en tiempo real', en: 'Real-time match map' },
  { pt: 'Gráfico de pressão dos jogos', es: 'Gráfico de presión del partido', en: 'Match pressure graph' },
  { pt: 'Gráficos de eventos', es: 'Gráficos del evento', en: 'Event graphics' },
];

const understood: InlineTexts = { pt: 'Compreendido', es: 'Comprendido', en: 'Understood' };

/** One Pro area: its icon and name; it does nothing when tapped. */
export function OptionButton({ action }: { action: ActionPro }) {
  const l10n = useL10n();
  return (
    <div className={styles.option}>
      {action.icon.svg({ height: 24 })}
      <span>{XActionPro.getName(action.action, l10n.localeName)}</span>
    </div>
  );
}

/**
 * The bullet is hidden from assistive technology, so a screen reader announces just the text.
 */
export function ItemText({ text }: { text: string }) {
  return (
    <p className={styles.item}>
      <span aria-hidden>•&nbsp;&nbsp;</span>
      <span>{text}</span>
    </p>
  );
}

/** The Pro offer, for a user whose role does not open Pro content. */
export function ValidationPagePro() {
  const l10n = useL10n();
  const navigator = useNavigator();
  // The first banner of the proComingSoon section wins: given home, first and second, with the
  // last two in that section, the page shows first. When the section has no banner, the image
  // address falls back to an empty string instead of failing.
  const banners = useBloc(BannerBloc);
  // Read once: the page does not follow later banner loads.
  const [imageUrl] = useState(
    () => banners.state.banners.find((banner) => banner.section === BannerEnum.proComingSoon)?.imageUrl ?? '',
  );
  // Headline, bullets and button are looked up with this one name, so they change language
  // together; the tiles read the same locale through their own hook.
  const locale = l10n.localeName;
  return (
    <LogoScaffold testId="validation-pro-page">
      <div className={styles.page}>
        <CachedImage imageUrl={imageUrl} width="100%" height={148} size={148} fit="fill" className={styles.picture} />
        <div className={styles.content}>
          <h1 className={styles.headline}>{headline[locale]}</h1>
          <div className={styles.options}>
            {ActionPro.listTabs.map((action) => (
              <OptionButton key={action.action} action={action} />
            ))}
          </div>
          <div className={styles.items}>
            {bullets.map((bullet) => (
              <ItemText key={bullet.en} text={bullet[locale]} />
            ))}
          </div>
          <AccentElevatedButton label={understood[locale]} onPressed={() => navigator.back()} />
        </div>
      </div>
    </LogoScaffold>
  );
}
