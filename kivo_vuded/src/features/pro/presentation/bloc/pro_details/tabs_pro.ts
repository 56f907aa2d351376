/*
 * Describes the sections of the Pro analysis page: the order they are addressed in, what each one
 * queries by default, and its localized title. Position in listTabs is the section index used by
 * the page, so 0 is jogo and 4 is cards, and moving a row changes which parts the page shows for
 * it.
 */
import { defineEnum, type EnumType } from 'kivo_core/data/utils/record';
import { ProStatKindEnum } from 'kivo_core/domain/entities/enums/pro_stat_kind_enum';
import { Assets, type SvgGenImage } from '@core/gen/assets.gen.tsx';
import type { AppLocalizations } from '@l10n/app_localizations.ts';
import { PercentEnum } from './percent_enum.ts';

/** The sections of the Pro analysis page. */
export const TabsProEnum = defineEnum('TabsProEnum', ['jogo', 'analises', 'gols', 'cantos', 'cards']);
export type TabsProEnum = EnumType<typeof TabsProEnum>;

/** A section with its icon, the statistic of its metrics and the threshold a switch to it sets. */
export interface TabsProCls {
  readonly type: TabsProEnum;
  readonly icon: SvgGenImage;
  readonly statKind: ProStatKindEnum;
  /**
   * Moving to gols starts at over05FT and to cantos at over55JT; the other three sections start at
   * noCard.
   */
  readonly defaultDetail: PercentEnum;
}

const icons = Assets.svgs.iconsTabs;

export const TabsProCls = {
  /** The five sections; the page addresses a section by its index here. */
  listTabs: [
    { type: TabsProEnum.jogo, icon: icons.analise, statKind: ProStatKindEnum.goal, defaultDetail: PercentEnum.noCard },
    {
      type: TabsProEnum.analises,
      icon: icons.analise,
      statKind: ProStatKindEnum.goal,
      defaultDetail: PercentEnum.noCard,
    },
    { type: TabsProEnum.gols, icon: icons.gols, statKind: ProStatKindEnum.goal, defaultDetail: PercentEnum.over05FT },
    {
      type: TabsProEnum.cantos,
      icon: icons.cantos,
      statKind: ProStatKindEnum.corner,
      defaultDetail: PercentEnum.over55JT,
    },
    {
      type: TabsProEnum.cards,
      icon: icons.cardsTwo,
      statKind: ProStatKindEnum.anyCard,
      defaultDetail: PercentEnum.noCard,
    },
  ] as readonly TabsProCls[],

  // The assertion holds because each value of TabsProEnum has a row above; a new value needs its
  // row before it is looked up here.
  byType(type: TabsProEnum): TabsProCls {
    return TabsProCls.listTabs.find((tab) => tab.type === type)!;
  },
};

export const XTabsPro = {
  // The default branch serves cards, so a further section would carry the cards title until it
  // gets its own case.
  getName(type: TabsProEnum, l10n: AppLocalizations): string {
    switch (type) {
      case TabsProEnum.jogo:
        return l10n.proLiveGames;
      case TabsProEnum.analises:
        return l10n.proAnalysis;
      case TabsProEnum.gols:
        return l10n.proGoals;
      case TabsProEnum.cantos:
        return l10n.proCorners;
      default:
        return l10n.proCards;
    }
  },
};
