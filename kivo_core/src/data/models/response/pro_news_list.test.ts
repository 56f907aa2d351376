/*
 * Tests that the news list reads its articles with their times and fails as a whole on an
 * incomplete one. One complete article text serves both cases; the second removes a key from it.
 */
import { assert, describe, expect, it } from 'vitest';
import { DateTime, decodeJson, encodeJson, TypeFault } from '../../utils/record.ts';
import { ProNewsList } from './pro_news_list.ts';

const article =
  '{"id":"n1","match_id":"m1","title":"Pressure up front","author":"R. Sousa","introduction":"Both sides score.",' +
  '"image_url":"https://cdn/n1.jpg","image_source":"Agency","first_subtitle":"Form","first_detail":"Five wins.",' +
  '"second_subtitle":"Goals","second_detail":"Over 2.5 in four.","third_subtitle":"Corners",' +
  '"third_detail":"Nine a game.","publication_datetime":"2024-03-01T18:00:00+01:00"}';

describe('ProNewsList', () => {
  it('reads the articles and writes the time back in UTC', () => {
    const [news] = ProNewsList.fromJson(decodeJson(`{"news_list":[${article}]}`)).newsList;
    assert.isDefined(news);
    // 18:00 at +01:00 is the instant 17:00 in UTC, and the written text uses that form, not the
    // offset received.
    expect(news.publicationDatetime.equals(DateTime.utc(2024, 3, 1, 17))).toBe(true);
    expect(encodeJson(news)).toContain('"publication_datetime":"2024-03-01T17:00:00.000Z"');
  });

  it('fails the whole list when one article has no picture source', () => {
    const bad = article.replace('"image_source":"Agency",', '');
    expect(() => ProNewsList.fromJson(decodeJson(`{"news_list":[${article},${bad}]}`))).toThrow(TypeFault);
  });
});
