import { ProNews } from '../../../domain/entities/pro_news.ts';
import { defineRecord, list, nested, type RecordType } from '../../utils/record.ts';

// The answer of "pro/news/<match id>/": the match's analysis articles.
export const ProNewsList = defineRecord('ProNewsList', {
  newsList: list(nested(ProNews)),
});
export type ProNewsList = RecordType<typeof ProNewsList>;
