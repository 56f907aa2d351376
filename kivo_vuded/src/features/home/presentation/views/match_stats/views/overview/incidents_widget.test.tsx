/*
 * Checks the incidents timeline as a reader would see it: which text stands on which side of the
 * minute, for each kind of incident. Most cases go through `timeline`, which renders a list and
 * reduces each row to plain values that can be compared. The others look at the elements
 * themselves, to check the order of icon and text and that rows survive a new render.
 */
import { cleanup, render, screen, within } from '@testing-library/react';
import { KindIncidentsEnum } from 'kivo_core/domain/entities/enums/kind_incidents_enum';
import { TeamGroundEnum } from 'kivo_core/domain/entities/enums/team_ground_enum';
import { Incident } from 'kivo_core/domain/entities/incident';
import { afterEach, describe, expect, it } from 'vitest';
import { AppLocalizationsScope } from '@l10n/app_localizations_scope.tsx';
import { IncidentsWidget } from './match_actions.tsx';

// Each test looks up the timeline by its test id in the whole page, and a second one left over
// would make that lookup throw.
afterEach(cleanup);

const K = KindIncidentsEnum;
const side = { home: TeamGroundEnum.home, away: TeamGroundEnum.away, neutral: TeamGroundEnum.neutral };

/**
 * The minute is fixed at 30, hence the "30'" in the expected rows. `names` is spread last, so it
 * can set any field, the id included.
 */
const incident = (kind: KindIncidentsEnum, ground: keyof typeof side, names: Partial<Incident> = {}) =>
  Incident({ kind, gameTime: 30, teamGround: side[ground], ...names });

/** Each row as the user reads it: what stands left of the minute, the minute, what stands right. */
function timeline(incidents: Incident[], locale = 'en') {
  render(
    <AppLocalizationsScope locales={[locale]}>
      <IncidentsWidget incidents={incidents} />
    </AppLocalizationsScope>,
  );
  return within(screen.getByTestId('incidents-timeline'))
    .getAllByRole('listitem')
    .map((row) => {
      // Null means that the half is absent, an empty string that it is there but blank.
      const half = (name: string) => row.querySelector(`[data-half="${name}"]`)?.textContent ?? null;
      // Rows without halves are the lines across the timeline. They come back as a plain string,
      // the others as a list of three.
      return row.querySelector('[data-half]') === null
        ? row.textContent
        : [half('home'), row.querySelector('[data-testid="incident-minute"]')?.textContent, half('away')];
    });
}

describe('the incidents timeline', () => {
  // Some rows pin down special cases. A substitution reads "InOut" because the texts of its two
  // lines are joined with nothing between them. A neutral goal leaves both halves blank, name and
  // all, while the end of the match spans the row even when it belongs to the home side.
  it.each([
    [incident(K.goal, 'home', { playerName: 'Ivo Lima' }), ['Ivo Lima', "30'", '']],
    [incident(K.goal, 'away'), ['', "30'", 'Goal']],
    [incident(K.ownGoal, 'home'), ['Own goal', "30'", '']],
    [incident(K.yellowCard, 'away', { playerName: 'Rui' }), ['', "30'", 'Rui']],
    [incident(K.redCard, 'home'), ['Red card', "30'", '']],
    [incident(K.cardUpgrade, 'home'), ['Card upgrade', "30'", '']],
    [incident(K.penalty, 'home'), ['Penalty', "30'", '']],
    [incident(K.corner, 'away'), ['', "30'", 'Corner']],
    [incident(K.var_, 'home', { playerName: 'Not shown' }), ['Var', "30'", '']],
    [incident(K.injury, 'away'), ['', "30'", 'Injury']],
    [incident(K.cardUpgradeConfirmed, 'home'), ['Card upgrade confirmed', "30'", '']],
    [incident(K.penaltyMissed, 'home'), ['Penalty missed', "30'", '']],
    [incident(K.injuryTime, 'away'), ['', "30'", 'Injury Time']],
    [incident(K.overtimeIsOver, 'home'), ['overtimeIs Over', "30'", '']],
    [incident(K.penaltyKickEnded, 'home'), ['Penalty Kick Ended', "30'", '']],
    [incident(K.substitution, 'home', { playerName: 'Out', substitutePlayerName: 'In' }), ['InOut', "30'", '']],
    [incident(K.substitution, 'away'), ['', "30'", 'SubstitutionSubstitution']],
    [incident(K.goal, 'neutral', { playerName: 'Nobody' }), ['', "30'", '']],
    [incident(K.midfield, 'neutral'), 'End of first half'],
    [incident(K.end, 'home'), 'End of match'],
  ])('%s', (item, row) => {
    expect(timeline([item])).toEqual([row]);
  });

  it('puts the icons next to the minute: text then icon at home, icon then text away', () => {
    timeline([incident(K.goal, 'home', { playerName: 'A' }), incident(K.goal, 'away', { playerName: 'B' })]);
    // Takes the tag names of each item's children in order: the text is a SPAN and the icon an
    // IMG.
    const [home, away] = screen.getAllByTestId('incident-item').map((item) => [...item.children].map((c) => c.tagName));
    expect(home).toEqual(['SPAN', 'IMG']);
    expect(away).toEqual(['IMG', 'SPAN']);
  });

  it('keeps the rows it drew when an incident comes before them, repeated ids included', () => {
    const [a, b, end] = [
      incident(K.goal, 'home', { id: 'a', playerName: 'A' }),
      incident(K.goal, 'away', { id: 'b', playerName: 'B' }),
      incident(K.end, 'neutral', { id: 'end' }),
    ];
    const page = (incidents: Incident[]) => (
      <AppLocalizationsScope locales={['en']}>
        <IncidentsWidget incidents={incidents} />
      </AppLocalizationsScope>
    );
    const rows = () => within(screen.getByTestId('incidents-timeline')).getAllByRole('listitem');
    // The id "a" appears twice, so the id alone cannot tell the first two rows apart.
    const { rerender } = render(page([a, a, end]));
    const [first, second, last] = rows();
    // "b" goes between the two rows with the same id, moving the second "a" from index 1 to 2 and
    // the end from 2 to 3.
    rerender(page([a, b, a, end]));
    expect(rows().map((row) => row.textContent)).toEqual(["A30'", "30'B", "A30'", 'End of match']);
    // The same elements, not equal ones.
    const [, , again, end2] = rows();
    // Matching rows by position would fail here: the element at index 1 would be reused for "b",
    // and the second "a" would get another one. Equal text could not show that, so the elements
    // themselves are compared.
    expect([rows()[0] === first, again === second, end2 === last]).toEqual([true, true, true]);
  });

  it('speaks the active language', () => {
    // Covers both sources of text: the goal's fallback word and the line for the end of the match.
    expect(timeline([incident(K.goal, 'home'), incident(K.end, 'neutral')], 'pt')).toEqual([
      ['Gol', "30'", ''],
      'Fim de jogo',
    ]);
  });
});
