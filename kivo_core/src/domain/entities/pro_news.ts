/*
 * Declares a flat record with no optional field, so an article lacking even one section's text
 * fails to read; the match is referred to by id only.
 */
import { dateTime, defineRecord, text, type RecordType } from '../../data/utils/record.ts';

// One analysis article about a match, in three sections.
export const ProNews = defineRecord('ProNews', {
  id: text(),
  matchId: text(),
  title: text(),
  author: text(),
  introduction: text(),
  imageUrl: text(),
  imageSource: text(),
  firstSubtitle: text(),
  firstDetail: text(),
  secondSubtitle: text(),
  secondDetail: text(),
  thirdSubtitle: text(),
  thirdDetail: text(),
  publicationDatetime: dateTime(),
});
export type ProNews = RecordType<typeof ProNews>;
