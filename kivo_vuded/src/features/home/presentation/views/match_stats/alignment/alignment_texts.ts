/*
 * Holds the lineup texts in Portuguese, Spanish and English, picked by locale name; `satisfies`
 * checks the entries against `InlineTexts` yet keeps their exact keys for the callers.
 */
import type { InlineTexts } from '@l10n/inline_texts.ts';

export const alignmentTexts = {
  coach: { pt: 'Treinador', es: 'Técnico', en: 'Coach' },
  noLineup: {
    pt: 'Não há linha disponível\npara esta partida',
    es: 'Alineación no disponible\npara este partido',
    en: 'Lineup not available\nfor this match',
  },
  noSubstitutes: {
    pt: 'Não foram encontrados substitutos',
    es: 'No se encontraron suplentes',
    en: 'No substitutes found',
  },
  substitutesSheet: { pt: 'Reservas', es: 'Suplentes', en: 'Substitutes' },
} satisfies Record<string, InlineTexts>;
