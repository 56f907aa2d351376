import type { InlineTexts } from '@l10n/inline_texts.ts';

export const noArticles: InlineTexts = {
  pt: 'Nenhuma análise encontrada',
  es: 'No se encontraron análisis',
  en: 'No analysis found',
};

const ageBefore: InlineTexts = { pt: 'Atualizado há ', es: 'Actualizado hace ', en: 'Updated ' };
const ageAfter: InlineTexts = { pt: ' dias', es: ' días', en: ' days ago' };

/** "Updated 3 days ago": whole days, a day not yet over counting 0. */
export const ageText = (days: number, locale: keyof InlineTexts): string =>
  `${ageBefore[locale]}${days}${ageAfter[locale]}`;
