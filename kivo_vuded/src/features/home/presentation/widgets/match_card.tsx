import type { Match } from 'kivo_core/domain/entities/match';
import { MatchStateEnum } from 'kivo_core/domain/entities/enums/match_state_enum';
import { MatchUseCaseImp } from 'kivo_core/domain/usecase/match_usecase';
import { memo, useEffect, type ReactNode } from 'react';
import { useRepository } from '@core/app/app_repositories.tsx';
import { DateTimeX } from '@core/extensions/date_time_x.ts';
import { NavigatorX } from '@core/extensions/navigator_x.ts';
import { KivoIcon } from '@core/gen/kivo_icons.tsx';
import { cssColor } from '@core/global/colors/color.ts';
import { Palette } from '@core/global/colors/palette.ts';
import type { KivoNavigator } from '@core/router/navigator_context.ts';
import type { MatchPageResult } from '@core/router/route_table.tsx';
import { CardAction, cardActionAbove } from '@core/shared/presentation/widgets/card_action.tsx';
import { ColoredLabel } from '@core/shared/presentation/widgets/colored_label.tsx';
import { useL10n } from '@l10n/app_localizations_scope.tsx';
import { BlocProvider, useBloc } from '@state/bloc_provider.tsx';
import { useBlocSelector } from '@state/bloc_selector.ts';
import { AuthenticationBloc } from '@features/sign_in/presentation/bloc/authentication/authentication_bloc.ts';
import { MatchBloc } from '@features/home/presentation/bloc/match/match_bloc.ts';
import { MatchEvent } from '@features/home/presentation/bloc/match/match_event.ts';
import { DataMatch } from '@core/shared/data/data_match.ts';
import { LeagueDescription } from './league_description.tsx';
import { LiveMatchIndicator } from './live_match_indicator.tsx';
import styles from './match_card.module.css';
import { MatchStatusWidget } from './match_status_widget.tsx';
import { TeamDescription } from './team_description.tsx';
import { VudedWidget } from './vuded_widget.tsx';

export interface MatchCardProps {
  /** Read once, when the card's holder is made. */
  readonly match: Match;
  readonly footer?: ReactNode;
  /** Run when the match stops being a favourite through this card. */
  readonly onFavoriteRemoved?: () => void;
  /** Run after every accepted star tap. */
  readonly onStarTap?: () => void;
  /** Run when the match page returns a favourite flag. */
  readonly onDetailsClosed?: (data: DataMatch) => void;
  /** The header with the competition and the kick-off time; the date and time otherwise. */
  readonly showCompetition?: boolean;
}

/** Opens the match page for the id; completes with what it was closed with. */
export function openMatchPage(navigator: KivoNavigator, matchId: string): Promise<MatchPageResult | undefined> {
  return navigator.push('match_status', { extra: matchId });
}

// What each card last showed, by the list row it was built from: a card built again for
// the same row (scrolled back into view) starts from it, not from the row's older score;
// a row the list received anew is newer and starts from itself.
const lastShown = new WeakMap<Match, Match>();

/**
 * The card of one match, with its own holder that keeps the match live. A
 * card goes on showing the match it was first built with: lists key cards by
 * the match's identity.
 */
export function MatchCard(props: MatchCardProps) {
  const incidents = useRepository('IIncidentRepository');
  const matches = useRepository('IMatchesRepository');
  return (
    <BlocProvider
      type={MatchBloc}
      create={() => {
        const bloc = new MatchBloc(lastShown.get(props.match) ?? props.match, new MatchUseCaseImp(incidents, matches));
        bloc.add(MatchEvent.liveVudedLoaded());
        return bloc;
      }}
    >
      <MatchView {...props} />
    </BlocProvider>
  );
}

function MatchView({
  match: row,
  footer,
  onFavoriteRemoved,
  onStarTap,
  onDetailsClosed,
  showCompetition = false,
}: MatchCardProps) {
  const bloc = useBloc(MatchBloc);
  const match = useBlocSelector(MatchBloc, (state) => state.match);
  useEffect(() => void lastShown.set(row, match), [row, match]);
  const authentication = useBloc(AuthenticationBloc);
  const navigator = NavigatorX.useNavigator();
  const l10n = useL10n();

  const openDetails = async () => {
    const flag = (await openMatchPage(navigator, match.id))?.isFavorite;
    if (typeof flag !== 'boolean') return;
    bloc.add(MatchEvent.updateFavorite({ isFavorite: flag }));
    onDetailsClosed?.(DataMatch({ id: match.id, isFavorite: flag }));
    if (!flag) onFavoriteRemoved?.();
  };

  const toggleFavorite = () => {
    const userId = authentication.state.user?.id;
    if (!userId) return;
    const wasFavorite = bloc.state.match.isFavorite;
    const ids = { matchId: bloc.state.match.id, userId };
    bloc.add(wasFavorite ? MatchEvent.matchDisliked(ids) : MatchEvent.matchLiked(ids));
    onStarTap?.();
    if (wasFavorite) onFavoriteRemoved?.();
  };

  return (
    <div className={styles.cardSpace}>
      <div className={styles.card} data-testid="match-card" data-match-id={match.id}>
        <CardAction
          label={`${match.home.name} - ${match.away.name}`}
          onTap={() => void openDetails()}
          testId="match-open"
        />
        <div className={styles.gap12} />
        {showCompetition ? (
          <MatchHeader competition={match.competition} isLive={match.isLive} matchStartTime={match.matchStartTime} />
        ) : (
          <MatchHeaderBasic isLive={match.isLive} matchStartTime={match.matchStartTime} />
        )}
        <div className={styles.columns}>
          <TeamDescription team={match.home} />
          <div className={styles.centre}>
            <MatchStatusWidget
              gamePeriod={match.gamePeriod}
              state={match.state}
              gameTimeAdd={match.gameTimeAdd}
              periodStartTime={match.periodStartTime}
            />
            {match.state === MatchStateEnum.upcoming ? (
              <span className={styles.upcomingX}>x</span>
            ) : (
              <VudedWidget homeVuded={match.homeVuded} awayVuded={match.awayVuded} />
            )}
            <button
              type="button"
              className={`${styles.star} ${cardActionAbove}`}
              aria-label={l10n.favorite}
              aria-pressed={match.isFavorite}
              data-testid="match-star"
              onClick={toggleFavorite}
            >
              <KivoIcon glyph={0xe812} color={cssColor(match.isFavorite ? Palette.orange : Palette.lightGrey)} />
            </button>
          </div>
          <TeamDescription team={match.away} />
        </div>
        <div className={styles.gap10} />
        {footer !== undefined && (
          // What the footer holds (links, folding panels) acts on its own, without opening the match.
          <div className={`${styles.footer} ${cardActionAbove}`}>{footer}</div>
        )}
      </div>
    </div>
  );
}

type HeaderProps = Pick<Match, 'isLive' | 'matchStartTime'>;

// The headers change with the live flag only: score messages leave them as drawn.
const MatchHeader = memo(function MatchHeader({
  competition,
  isLive,
  matchStartTime,
}: HeaderProps & Pick<Match, 'competition'>) {
  return (
    <div className={styles.header}>
      <LeagueDescription competition={competition} showCountry crossAlignment="start" mainAlignment="start" />
      <span className={styles.gap12w} />
      {isLive ? (
        <LiveMatchIndicator />
      ) : (
        <ColoredLabel color={Palette.darkBase} text={DateTimeX.hhhmm(matchStartTime)} />
      )}
    </div>
  );
});

const MatchHeaderBasic = memo(function MatchHeaderBasic({ isLive, matchStartTime }: HeaderProps) {
  const l10n = useL10n();
  const local = DateTimeX.local(matchStartTime);
  return (
    <div className={styles.headerBasic}>
      {isLive ? (
        <LiveMatchIndicator />
      ) : (
        <ColoredLabel
          color={Palette.darkBase}
          text={`${DateTimeX.mmddyyyy(local)} - ${DateTimeX.intlHm(local, l10n.localeName)}h`}
        />
      )}
    </div>
  );
});
