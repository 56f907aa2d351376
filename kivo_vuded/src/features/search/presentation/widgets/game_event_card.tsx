import { MatchStateEnum } from 'kivo_core/domain/entities/enums/match_state_enum';
import type { Match } from 'kivo_core/domain/entities/match';
import { textTheme } from '../../../../core/global/theme/typography.ts';
import { BaseCard } from '../../../../core/shared/presentation/widgets/base_card.tsx';
import { CachedImage } from '../../../../core/shared/presentation/widgets/cached_image.tsx';
import styles from './search_cards.module.css';
import { TeamTitle } from './team_title.tsx';

const teamStyle = { ...textTheme.titleLarge, fontSize: 14, fontWeight: 700, color: '#262632' };
const withScore = (match: Match) => match.state === MatchStateEnum.ended || match.state === MatchStateEnum.interrupted;

/** The match's state at a glance: the state's name when not played as planned, the minute mark when live, else the kick-off. */
function statusText(match: Match): string {
  if (match.state === MatchStateEnum.ended) return 'FT';
  if (match.state === MatchStateEnum.canceled) return 'CANCELED';
  if (match.state === MatchStateEnum.interrupted) return 'INTERRUPTED';
  if (match.state === MatchStateEnum.delayed) return 'DELAYED';
  if (match.isLive) return 'LIVE';
  const start = match.matchStartTime.toLocal();
  const two = (n: number) => String(n).padStart(2, '0');
  return `${two(start.day)}/${two(start.month)} ${two(start.hour)}:${two(start.minute)}`;
}

/** A game of the search: its competition, the two teams (with scores once played) and its status. */
export function GameEventCard({ match, onTap }: { match: Match; onTap: () => void }) {
  const scored = withScore(match);
  const row = (team: Match['home'], score: number) => (
    <div className={styles.teamRow}>
      <TeamTitle team={team} style={teamStyle} />
      {scored && <span style={teamStyle}>{score}</span>}
    </div>
  );
  return (
    <button type="button" className={styles.gameCard} onClick={onTap} data-testid="game-event-card">
      <span className={styles.league}>
        <CachedImage imageUrl={match.competition.imageUrl} size={20} alt="" />
        <span style={textTheme.titleSmall}>{match.competition.name}</span>
      </span>
      <BaseCard borderRadius={20} className={styles.gameBox}>
        <div className={styles.teams}>
          {row(match.home, match.homeVuded)}
          <div className={styles.hLine} />
          {row(match.away, match.awayVuded)}
        </div>
        <div className={styles.vLine} />
        <div className={styles.status}>{statusText(match)}</div>
      </BaseCard>
    </button>
  );
}
