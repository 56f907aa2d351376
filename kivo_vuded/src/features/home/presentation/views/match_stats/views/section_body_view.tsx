/*
 * Maps a section of the match page to its label, icon and body. A Section is tagged as normal or
 * pro: SectionBodyView branches on the tag, picks a tab component for a normal section and hands a
 * pro one to ProSectionBody. Labels and icons are looked up by the section's name, with a fallback
 * for names the tables lack.
 */
import { NormalSectionsEnum } from 'kivo_core/domain/entities/enums/normal_sections_enum';
import { ProSectionsEnum } from 'kivo_core/domain/entities/enums/pro_sections_enum';
import { Assets, type SvgGenImage } from '@core/gen/assets.gen.tsx';
import type { LocaleName } from '@l10n/app_localizations.ts';
import type { InlineTexts } from '@l10n/inline_texts.ts';
import { useBlocSelector } from '@state/bloc_selector.ts';
import { MatchStatsBloc } from '@features/home/presentation/bloc/match_stats/match_stats_bloc.ts';
import { ClassificationTab } from '@features/home/presentation/views/match_stats/classification_tab.tsx';
import { ConfrontationTab } from './confrontation/confrontation_tab.tsx';
import { ProSectionBody } from '../pages_tabs_pro/pro_section_body.tsx';
import { OddsTab } from '@features/home/presentation/views/match_stats/odds/odds_tab.tsx';
import { AlingmentTab } from '@features/home/presentation/views/match_stats/alignment/alignment_tab.tsx';
import { OverviewTab } from './overview_tab.tsx';

/**
 * The keys must equal the enum members' `name`. They are typed as plain strings, so the compiler
 * does not catch a misspelt key; the menu would show the raw name instead.
 */
const normalNames: Readonly<Record<string, InlineTexts>> = {
  overview: { pt: 'Visão geral', es: 'Visión general', en: 'Overview' },
  bet: { pt: 'Odds', es: 'Odds', en: 'Odds' },
  lineup: { pt: 'Formações', es: 'Formaciones', en: 'Formations' },
  pastMatches: { pt: 'Confrontos', es: 'Enfrentamientos', en: 'Confrontations' },
  standings: { pt: 'Classificação', es: 'Clasificación', en: 'Classification' },
};

const proNames: Readonly<Record<string, InlineTexts>> = {
  news: { pt: 'Analises', es: 'Análisis', en: 'Analysis' },
  goals: { pt: 'Gols', es: 'Goles', en: 'Goals' },
  corners: { pt: 'Escanteios', es: 'Esquinas', en: 'Corners' },
  cards: { pt: 'Cartōes', es: 'Tarjetas', en: 'Cards' },
};

const tabIcons = Assets.svgs.iconsTabs;
const proIcons: Readonly<Record<string, SvgGenImage>> = {
  news: tabIcons.analise,
  goals: tabIcons.gols,
  corners: tabIcons.cantos,
  cards: tabIcons.cardsTwo,
};

export const NormalSectionsEnumX = {
  /** The label of a main section in the active language; `other` by its own name. */
  getName: (section: NormalSectionsEnum, locale: LocaleName): string =>
    normalNames[section.name]?.[locale] ?? section.name,
};

/**
 * Works like the lookup for the main sections: `goals` in 'es' gives "Goles", and a name without
 * an entry is returned as it is.
 */
export const ProSectionsEnumX = {
  getName: (section: ProSectionsEnum, locale: LocaleName): string => proNames[section.name]?.[locale] ?? section.name,
  /** `other` shows the analysis icon. */
  icon: (section: ProSectionsEnum): SvgGenImage => proIcons[section.name] ?? tabIcons.analise,
};

/**
 * The `kind` tag lets the compiler narrow `section` to the right enum, and keeps a normal and a
 * pro section of the same name apart.
 */
export type Section =
  | { readonly kind: 'normal'; readonly section: NormalSectionsEnum }
  | {
      readonly kind: 'pro';
      readonly section: ProSectionsEnum;
    };

/** The body of one section of the match page. */
export function SectionBodyView({ section }: { section: Section }) {
  // Each path in this branch returns, so below it the compiler knows that the section is a pro
  // one.
  if (section.kind === 'normal') {
    // Cases match by strict equality, so the section must be the enum's own member, not a copy
    // with the same name.
    switch (section.section) {
      case NormalSectionsEnum.overview:
        return <OverviewTab />;
      case NormalSectionsEnum.standings:
        return <MatchStandings />;
      case NormalSectionsEnum.pastMatches:
        return <ConfrontationTab />;
      case NormalSectionsEnum.bet:
        return <OddsTab />;
      case NormalSectionsEnum.lineup:
        return <AlingmentTab />;
      // A member without a case gets an empty body, so selecting it is harmless.
      default:
        return <div />;
    }
  }
  // Handled here so that ProSectionBody is not asked to draw `other`.
  if (section.section === ProSectionsEnum.other) return <div />;
  return <ProSectionBody section={section.section} />;
}

/** The standings of the match's competition season, its two teams highlighted. */
function MatchStandings() {
  // Until a detail is held, the competition and both teams go down as null and the tab is mounted
  // all the same.
  const detail = useBlocSelector(MatchStatsBloc, (state) => state.matchDetail);
  return (
    <ClassificationTab
      competition={detail?.competition ?? null}
      home={detail?.home ?? null}
      away={detail?.away ?? null}
      padding={{ top: 8 }}
    />
  );
}
