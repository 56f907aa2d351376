/*
 * Draws one match as a single button, with the competition above a box that holds the home and
 * away rows and, beside them, the match status. Scores are shown for ended and interrupted matches
 * only; the status widget gets the state, period and times for the rest of the picture. The tap is
 * left to the caller.
 */
import { MatchStateEnum } from 'kivo_core/domain/entities/enums/match_state_enum';
import type { Match } from 'kivo_core/domain/entities/match';
import { textTheme } from '@core/global/theme/typography.ts';
import { BaseCard } from '@core/shared/presentation/widgets/base_card.tsx';
import { LeagueDescription } from '@features/home/presentation/widgets/league_description.tsx';
import { MatchStatusWidget } from '@features/home/presentation/widgets/match_status_widget.tsx';
import styles from './search_cards.module.css';
import { TeamTitle } from './team_title.tsx';

const teamStyle = { ...textTheme.titleLarge, fontSize: 14, fontWeight: 700, color: '#262632' };
/**
 * Decides for both rows at once: an ended match of 2 to 0 shows its numbers, while one in another
 * state shows names alone.
 */
const withScore = (match: Match) => match.state === MatchStateEnum.ended || match.state === MatchStateEnum.interrupted;

/** A game of the search: its competition, the two teams (with scores once played) and its status. */
export function GameEventCard({ match, onTap }: { match: Match; onTap: () => void }) {
  const scored = withScore(match);
  // The score's condition tests the flag and not the number, so a 0 is drawn like other scores.
  const row = (team: Match['home'], score: number) => (
    <div className={styles.teamRow}>
      <TeamTitle team={team} style={teamStyle} />
      {scored && <span style={teamStyle}>{score}</span>}
    </div>
  );
  return (
    <button type="button" className={styles.gameCard} onClick={onTap} data-testid="game-event-card">
      <span className={styles.league}>
        <LeagueDescription competition={match.competition} crossAlignment="start" mainAlignment="start" />
      </span>
      <BaseCard borderRadius={20} className={styles.gameBox}>
        <div className={styles.teams}>
          {row(match.home, match.homeVuded)}
          <div className={styles.hLine} />
          {row(match.away, match.awayVuded)}
        </div>
        <div className={styles.vLine} />
        <div className={styles.status}>
          <MatchStatusWidget
            gamePeriod={match.gamePeriod}
            state={match.state}
            gameTimeAdd={match.gameTimeAdd}
            periodStartTime={match.periodStartTime}
          />
        </div>
      </BaseCard>
    </button>
  );
}
