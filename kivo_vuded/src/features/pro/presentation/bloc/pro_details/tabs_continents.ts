/*
 * Defines the continent chips of the Pro analysis page in display order, tying each to its image
 * and to the continent its query sends. The chosen chip is kept as a position in this list, so
 * reordering the entries changes what a held index means. A label comes from the fixed table first
 * and from the localizations when the table has no entry.
 */
import { defineEnum, type EnumType } from 'kivo_core/data/utils/record';
import { ContinentEnum } from 'kivo_core/domain/entities/enums/continent_enum';
import { Assets, type AssetGenImage } from '@core/gen/assets.gen.tsx';
import type { AppLocalizations } from '@l10n/app_localizations.ts';

export const ContinentsProEnum = defineEnum('ContinentsProEnum', [
  'america',
  'africa',
  'europe',
  'oceania',
  'asia',
  'restWorld',
]);
export type ContinentsProEnum = EnumType<typeof ContinentsProEnum>;

export interface TabsContinents {
  readonly type: ContinentsProEnum;
  readonly image: AssetGenImage;
  /** What the query sends for this chip. */
  readonly continent: ContinentEnum;
}

/**
 * The image keys differ from the chip names in two places: europa serves europe and world serves
 * restWorld.
 */
const images = Assets.pngs.continents;

export const TabsContinents = {
  listTabs: [
    { type: ContinentsProEnum.america, image: images.america, continent: ContinentEnum.america },
    { type: ContinentsProEnum.africa, image: images.africa, continent: ContinentEnum.africa },
    { type: ContinentsProEnum.europe, image: images.europa, continent: ContinentEnum.europe },
    { type: ContinentsProEnum.oceania, image: images.oceania, continent: ContinentEnum.oceania },
    { type: ContinentsProEnum.asia, image: images.asia, continent: ContinentEnum.asia },
    { type: ContinentsProEnum.restWorld, image: images.world, continent: ContinentEnum.international },
  ] as readonly TabsContinents[],

  /** The query's continent by chip index; any other index gives America. */
  continentAt: (index: number): ContinentEnum => TabsContinents.listTabs[index]?.continent ?? ContinentEnum.america,
};

/**
 * These names are the same in every app language. restWorld has no entry, so getName falls back to
 * l10n.proRestOfTheWorld for it.
 */
const fixedNames: Partial<Record<ContinentsProEnum['name'], string>> = {
  america: 'América',
  africa: 'África',
  europe: 'Europa',
  oceania: 'Oceanía',
  asia: 'Ásia',
};

export const XTabContinents = {
  getName: (type: ContinentsProEnum, l10n: AppLocalizations): string => fixedNames[type.name] ?? l10n.proRestOfTheWorld,
};
