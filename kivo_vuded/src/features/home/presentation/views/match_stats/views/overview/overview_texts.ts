/*
 * Holds the overview cards' labels in Portuguese, Spanish and English; a card picks one by
 * indexing an entry with the active locale name.
 */
import type { InlineTexts } from '@l10n/inline_texts.ts';

/**
 * `as const satisfies` keeps the exact keys, so a misspelt label fails to compile, and still
 * checks each entry against InlineTexts.
 */
export const overviewTexts = {
  attack: { pt: 'Ataque', es: 'Ataque', en: 'Attack' },
  dangerousAttack: { pt: 'Ataque perigoso', es: 'Ataque peligroso', en: 'Dangerous attack' },
  possession: { pt: 'Posse de bola', es: 'Posesión del balón', en: 'Ball Possession' },
  stadium: { pt: 'Estádio', es: 'Estadio', en: 'Stadium' },
  capacity: { pt: 'Capacidade', es: 'Capacidad', en: 'Capacity' },
  substitution: { pt: 'Substituição', es: 'Sustitución', en: 'Substitution' },
  endOfFirstHalf: { pt: 'Fim do primeiro tempo', es: 'Fin del primer tiempo', en: 'End of first half' },
  endOfMatch: { pt: 'Fim de jogo', es: 'Fin del partido', en: 'End of match' },
} as const satisfies Record<string, InlineTexts>;
