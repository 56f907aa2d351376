// Reading a page of 500 matches (nested records, lists, enums, date-times)
// through the records (lossless decoding + readers) against `JSON.parse`
// alone on the same text.
import { parse as losslessParse } from 'lossless-json';
import { FavoritesMatches } from '../kivo_core/src/data/models/response/favorites_matches.ts';
import { decodeJson } from '../kivo_core/src/data/utils/record.ts';

function country(i: number) {
  return {
    id: `c-${i % 40}`,
    name: `Country ${i % 40}`,
    image_url: `https://img.example/c/${i % 40}.png`,
  };
}
/**
 * The index alone decides each value, so every run parses the same text. `is_favorite` takes three
 * values: index 5 gives null, 4 gives true and 3 gives false, which makes the reader handle a
 * nullable boolean.
 */
function team(i: number) {
  return {
    id: `9f1c${i}e2a-41d7-4c1b-a8e0-${(1000000 + i).toString(16)}`,
    name: `Team number ${i}`,
    image_url: `https://img.example/t/${i}.png`,
    is_national: i % 17 === 0,
    is_favorite: i % 5 === 0 ? null : i % 2 === 0,
  };
}
/**
 * Five states and four periods are picked by remainder, so a pairing comes back only after 20
 * matches. Match 7 gets ENDED (7 % 5 = 2) and SECOND_HALF (7 % 4 = 3).
 */
const states = ['NORMAL', 'UPCOMING', 'ENDED', 'CANCELED', 'POSTPONED'];
const periods = [null, 'FIRST_HALF', 'HALF_TIME', 'SECOND_HALF'];
function metric(
  i: number,
  kind: string,
  statKind: string,
  period: string,
  detail: string,
  value: number,
  measure: string,
) {
  return {
    id: `pm-${i}`,
    kind,
    stat_kind: statKind,
    team_kind: 'HOME',
    target_kind: 'TOTAL',
    period,
    detail,
    value,
    measure,
  };
}
/**
 * Builds one nested record whose optional parts come and go with the index. Match 12 has a null
 * country, season and metrics, since 12 divides by 4 and by 6, while match 7 has all three. The
 * teams are numbered 2i and 2i + 1, so no team appears twice on the page. Days stay within 1 to
 * 28, which keeps the dates valid.
 */
function match(i: number) {
  const day = String(1 + (i % 28)).padStart(2, '0');
  return {
    id: `m-${i}`,
    competition: {
      id: `comp-${i % 30}`,
      name: `League ${i % 30}`,
      image_url: `https://img.example/l/${i}.png`,
      country: i % 4 === 0 ? null : country(i),
      is_favorite: i % 5 === 0,
    },
    competition_season:
      i % 6 === 0
        ? null
        : {
            id: `s-${i % 30}`,
            competition: {
              id: `comp-${i % 30}`,
              name: `League ${i % 30}`,
              image_url: `https://img.example/l/${i}.png`,
            },
            season: '2024/2025',
          },
    home: team(2 * i),
    away: team(2 * i + 1),
    state: states[i % states.length],
    game_period: periods[i % periods.length],
    is_live: i % 3 === 0,
    match_start_time: `2024-05-${day}T1${i % 10}:30:00.000Z`,
    match_end_time: i % 2 === 0 ? null : `2024-05-${day}T2${i % 4}:15:00.000Z`,
    period_start_time: i % 3 === 0 ? `2024-05-${day}T1${i % 10}:47:12.123456+00:00` : null,
    home_vuded: i % 4,
    away_vuded: (i * 7) % 5,
    game_time_add: i % 3 === 0 ? 45 : null,
    ts_external_id: String(8000 + i),
    is_favorite: i % 9 === 0,
    metric_value: i % 2 === 0 ? 75 : 62.5,
    metric_measure: 'PERCENTAGE',
    metrics:
      i % 4 === 0
        ? null
        : [
            metric(i, 'AVERAGE', 'CORNER', 'FULL', '9.5', 2.25, 'QUANTITY'),
            metric(i + 1, 'OVER', 'YELLOW_CARD', 'FIRST_HALF', '2.5', 66.7, 'PERCENTAGE'),
          ],
  };
}

// Whole reals written as the back end writes them ("7.0"), which JSON.stringify would not.
const body = {
  matches: Array.from({ length: 500 }, (_, i) => match(i)),
  pagination_info: { total_objects: 5000, total_pages: 10 },
};
/**
 * Only the matches with an even index change, as the odd ones hold 62.5. The values inside
 * `metrics` sit under another key and stay as they are.
 */
const text500 = JSON.stringify(body).replace(/"metric_value":75/g, '"metric_value":75.0');

// Each round times every contender back to back, so that a busy machine
// slows them alike; the figures are medians over the rounds.
const contenders: [string, () => unknown][] = [
  ['JSON.parse', () => JSON.parse(text500)],
  ['decodeJson (lossless)', () => decodeJson(text500)],
  ['lossless-json parse', () => losslessParse(text500)],
  ['decodeJson + FavoritesMatches.fromJson', () => FavoritesMatches.fromJson(decodeJson(text500))],
];
const rounds = 300;
// The first contender is the yardstick of the others.
const results = contenders.map(([label, fn]) => ({ label, fn, samples: [] as number[], ratios: [] as number[] }));
// Rounds -30 to -1 run the contenders without recording them, so the engine has compiled the hot
// code before round 0 is measured.
for (let r = -30; r < rounds; r++) {
  let yardstick = NaN;
  for (const [i, result] of results.entries()) {
    const t0 = performance.now();
    result.fn();
    const t = performance.now() - t0;
    // The first entry of `contenders` must stay `JSON.parse`: the later ratios of the round divide
    // by its time, and its own ratio is 1.
    if (i === 0) yardstick = t;
    if (r < 0) continue; // warm-up
    result.samples.push(t);
    result.ratios.push(t / yardstick);
  }
}
/**
 * Sorts a copy, leaving the samples in round order. With 300 samples it takes index 150, the upper
 * of the two middle values; an empty list gives NaN.
 */
const median = (xs: number[]) => [...xs].sort((a, b) => a - b)[Math.floor(xs.length / 2)] ?? NaN;

console.log(`page: 500 matches, ${(text500.length / 1024).toFixed(0)} KiB of JSON; median of ${rounds} rounds`);
results.forEach(({ label, samples, ratios }, i) => {
  const ratio = i === 0 ? '' : `  ${median(ratios).toFixed(2)}x JSON.parse`;
  console.log(`${label.padEnd(40)} ${median(samples).toFixed(3).padStart(8)} ms${ratio}`);
});
/**
 * Reads the last contender, so the full records path has to stay at the end of the list.
 */
const records = results.at(-1)?.ratios ?? [];
console.log(`records / JSON.parse: ${median(records).toFixed(2)}x (aim: at most 1.5x)`);
