/*
 * Draws one list of past matches as an expanding card, and each match as a button that opens that
 * match. It holds no state of its own: the parent passes the matches, the loading flag and the
 * load callback, and the card calls back when more is wanted. The active language and the
 * navigator are read further down, in the row itself. Result words and colours come from two
 * tables keyed by the result's name.
 */
import type { MatchResult } from 'kivo_core/domain/entities/enums/match_result';
import type { PastMatch } from 'kivo_core/domain/entities/past_match';
import type { Team } from 'kivo_core/domain/entities/team';
import { DateTimeX } from '@core/extensions/date_time_x.ts';
import { useNavigator } from '@core/router/navigator_context.ts';
import { CachedImage } from '@core/shared/presentation/widgets/cached_image.tsx';
import { ExpansionInfiniteCard } from '@core/shared/presentation/widgets/expansion_infinite_card.tsx';
import { Spinner } from '@core/shared/presentation/widgets/spinner.tsx';
import type { LocaleName } from '@l10n/app_localizations.ts';
import { useL10n } from '@l10n/app_localizations_scope.tsx';
import type { InlineTexts } from '@l10n/inline_texts.ts';
import styles from './confrontation_tab.module.css';

/**
 * This table and the colours below must cover each result name, so a new name does not compile
 * until both have an entry.
 */
const resultWords: Readonly<Record<MatchResult['name'], InlineTexts>> = {
  win: { pt: 'Ganhar', es: 'Victoria', en: 'Win' },
  tie: { pt: 'Empate', es: 'Empate', en: 'Draw' },
  lose: { pt: 'Perda', es: 'Pérdida', en: 'Loss' },
};
const resultColors: Readonly<Record<MatchResult['name'], string>> = {
  win: '#5bc668',
  tie: '#fdba36',
  lose: '#fd2725',
};

/**
 * Since the badge takes the first letter, rewording a result can change the badge. Win, Draw and
 * Loss give W, D and L; Ganhar, Empate and Perda give G, E and P.
 */
export const MatchResultX = {
  /** The result's word in the active language; its badge shows the first letter. */
  gettLetterL10n: (result: MatchResult, locale: LocaleName): string => resultWords[result.name][locale],
};

export interface PastMatchesTileProps {
  /**
   * Used only to build the tile's test id.
   */
  readonly side: string;
  readonly title: string;
  /**
   * Drawn in the order given. The ids serve as React keys, so they must be unique within the list.
   */
  readonly matches: readonly PastMatch[];
  /**
   * Passed on inverted, as the card's `canLoadMore`.
   */
  readonly hasReachedMax: boolean;
  readonly isLoading: boolean;
  readonly onLoadMore: () => void;
}

/** One list of past matches in an expanding card; hidden while the list is empty. */
export function PastMatchesTile({ side, title, matches, hasReachedMax, isLoading, onLoadMore }: PastMatchesTileProps) {
  // Comes before the loading check, so a first page still on its way shows no card and no spinner.
  if (matches.length === 0) return null;
  const rows = matches.map((match) => <PastMatchesBody key={match.id} match={match} />);
  // Added after the matches, which keeps the loaded rows in place while the next page is fetched.
  if (isLoading) {
    rows.push(
      <div key="loading" className={styles.loading} data-testid="past-matches-loading">
        <Spinner size={25} />
      </div>,
    );
  }
  return (
    <div data-testid={`past-matches-${side}`}>
      <ExpansionInfiniteCard title={title} canLoadMore={!hasReachedMax} onLoadMore={onLoadMore} collapsedHeight={160}>
        {rows}
      </ExpansionInfiniteCard>
    </div>
  );
}

function PastMatchesBody({ match }: { match: PastMatch }) {
  return (
    <div className={styles.body}>
      <div className={styles.competition}>
        <CachedImage imageUrl={match.competition.imageUrl} size={20} fit="cover" />
        <span>{match.competition.name}</span>
      </div>
      <TeamStat match={match} />
    </div>
  );
}

/** "2 (4)" after penalties. */
const score = (goals: number, penalties: number | null) =>
  penalties === null ? `${goals}` : `${goals} (${penalties})`;

/**
 * The whole row is one button, and the match id travels as the route's `extra`. Penalties appear
 * whenever they are not null, so zero counts: 1 goal and 0 penalties read "1 (0)", while 1 goal
 * and null read "1". A match without a result gets no badge.
 */
function TeamStat({ match }: { match: PastMatch }) {
  const { localeName } = useL10n();
  const navigator = useNavigator();
  // The start is shown as the back end wrote it, not moved to the device's time zone.
  const start = match.matchStartTime;
  return (
    <button
      type="button"
      className={styles.row}
      data-testid="past-match"
      data-match-id={match.id}
      onClick={() => void navigator.push('match_status', { extra: match.id })}
    >
      <span className={styles.when}>
        <span>{DateTimeX.mmddyyyy(start)}</span>
        <span>{DateTimeX.intlHm(start, localeName)}</span>
      </span>
      <span className={styles.sides}>
        <TeamLine team={match.home} score={score(match.homeVuded, match.penaltyHomeVuded)} />
        <TeamLine team={match.away} score={score(match.awayVuded, match.penaltyAwayVuded)} />
      </span>
      {match.result && (
        <span className={styles.result}>
          <span
            className={styles.badge}
            style={{ background: resultColors[match.result.name] }}
            data-testid="past-match-result"
          >
            {MatchResultX.gettLetterL10n(match.result, localeName).charAt(0)}
          </span>
        </span>
      )}
    </button>
  );
}

/**
 * Here `score` is the finished text, and it hides the module's function of the same name.
 */
function TeamLine({ team, score }: { team: Team; score: string }) {
  return (
    <span className={styles.teamLine}>
      <CachedImage imageUrl={team.imageUrl} size={20} />
      <span className={styles.teamName}>{team.name}</span>
      <span className={styles.score}>{score}</span>
    </span>
  );
}
