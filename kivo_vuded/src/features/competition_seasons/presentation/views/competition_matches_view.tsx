/*
 * Draws the matches tab from one bloc, in parts that each select their own slice of its state: the
 * stage chips, the rounds and the flat list. Each part has its own status, so one can show a
 * failure with its retry while the others go on. Taps, retries and scrolling only add events; the
 * views hold no matches themselves and show the result when the state changes.
 */
import type { RoundMatches } from 'kivo_core/domain/entities/round_matches';
import { textTheme } from '@core/global/theme/typography.ts';
import { PrimaryElevatedButton } from '@core/shared/presentation/widgets/buttons.tsx';
import { ExpansionInfiniteCard } from '@core/shared/presentation/widgets/expansion_infinite_card.tsx';
import { InfiniteListView } from '@core/shared/presentation/widgets/infinite_list_view.tsx';
import { Spinner } from '@core/shared/presentation/widgets/spinner.tsx';
import { useL10n } from '@l10n/app_localizations_scope.tsx';
import { useBloc } from '@state/bloc_provider.tsx';
import { useBlocSelector } from '@state/bloc_selector.ts';
import { MatchCard } from '@features/home/presentation/widgets/match_card.tsx';
import { CompetitionMatchesBloc } from '@features/competition_seasons/presentation/bloc/competition_matches/competition_matches_bloc.ts';
import { CompetitionMatchesEvent } from '@features/competition_seasons/presentation/bloc/competition_matches/competition_matches_event.ts';
import {
  CompetitionMatchesStatus,
  CompetitionRoundsMatchesStatus,
  CompetitionStagesStatus,
} from '@features/competition_seasons/presentation/bloc/competition_matches/competition_matches_state.ts';
import styles from './competition_matches_view.module.css';

/** The matches tab of the league page: stage chips over the rounds, or the stage's flat list. */
export function CompetitionMatchesView() {
  // The three parts are mounted together; whether the rounds or the flat list show is decided
  // inside each, from its status and data.
  return (
    <div className={styles.view} data-testid="league-matches-tab">
      <MatchStagesView />
      <RoundsMatchesView />
      <MatchesView />
    </div>
  );
}

/** A load that failed, with its retry. */
function LoadFailed({ onRetry }: { onRetry: () => void }) {
  const l10n = useL10n();
  return (
    <div className={styles.failed} data-testid="matches-load-failed">
      <p style={textTheme.bodyMedium}>{l10n.matchesLoadFailed}</p>
      <PrimaryElevatedButton label={l10n.tryAgain} onPressed={onRetry} />
    </div>
  );
}

/**
 * The pressed chip is the stage whose id the bloc holds, so a tap shows only once the bloc has
 * taken the new stage.
 */
function MatchStagesView() {
  const bloc = useBloc(CompetitionMatchesBloc);
  const { stages, stageId, failed } = useBlocSelector(CompetitionMatchesBloc, (state) => ({
    stages: state.stages,
    stageId: state.stageId,
    failed: state.stagesStatus === CompetitionStagesStatus.error,
  }));
  // Tested before the empty list: a failed load can leave no stages, and the retry would then be
  // hidden.
  if (failed) return <LoadFailed onRetry={() => bloc.add(CompetitionMatchesEvent.loadSeasonStagesRequested())} />;
  if (stages.length === 0) return null;
  return (
    <div className={styles.stages} data-testid="stage-chips">
      {stages.map((stage) => (
        <button
          key={stage.id}
          type="button"
          className={styles.chip}
          aria-pressed={stage.id === stageId}
          onClick={() => bloc.add(CompetitionMatchesEvent.stageSelected({ stageId: stage.id }))}
        >
          {stage.description}
        </button>
      ))}
    </div>
  );
}

function RoundsMatchesView() {
  const bloc = useBloc(CompetitionMatchesBloc);
  const { rounds, status } = useBlocSelector(CompetitionMatchesBloc, (state) => ({
    rounds: state.roundsMatches,
    status: state.roundsMatchesStatus,
  }));
  // A failure replaces the whole block, even when rounds are already held; the flat list below
  // keeps its rows instead.
  if (status === CompetitionRoundsMatchesStatus.error) {
    return <LoadFailed onRetry={() => bloc.add(CompetitionMatchesEvent.loadRoundsMatchesRequested())} />;
  }
  // Loading is not singled out: rounds already held stay on screen during a load, and with none
  // held nothing is drawn.
  if (status === CompetitionRoundsMatchesStatus.initial || rounds.length === 0) return null;
  return (
    <div className={styles.rounds} data-testid="rounds">
      {rounds.map((round) => (
        <RoundMatchesWidget key={round.round} round={round} />
      ))}
    </div>
  );
}

/**
 * A round carries its own loading and end flags, so one card can fetch more matches while the
 * others stay as they are.
 */
function RoundMatchesWidget({ round }: { round: RoundMatches }) {
  const l10n = useL10n();
  const bloc = useBloc(CompetitionMatchesBloc);
  const children = round.matches.map((match) => <MatchCard key={match.id} match={match} />);
  if (round.loadingMoreData) {
    // Pushed after the match cards so that it stands last, with a key of its own beside the match
    // ids.
    children.push(
      <div key="loading" className={styles.roundSpinner}>
        <Spinner size={20} />
      </div>,
    );
  }
  return (
    <div data-testid="round-card" data-round={round.round}>
      <ExpansionInfiniteCard
        title={`${l10n.round} ${round.round}`}
        collapsedHeight={160}
        canLoadMore={!round.hasReachedMax}
        onLoadMore={() => bloc.add(CompetitionMatchesEvent.moreRoundMatchesRequested({ roundMatches: round }))}
      >
        {children}
      </ExpansionInfiniteCard>
    </div>
  );
}

function MatchesView() {
  const bloc = useBloc(CompetitionMatchesBloc);
  const { matches, hasReachedMax, status } = useBlocSelector(CompetitionMatchesBloc, (state) => ({
    matches: state.matches,
    hasReachedMax: state.hasReachedMax,
    status: state.status,
  }));
  // Before the first load the list is not mounted, so it cannot ask for a page by itself.
  if (status === CompetitionMatchesStatus.initial) return null;
  // A failed page keeps the matches already shown and ends the list with a retry.
  const failed = status === CompetitionMatchesStatus.error;
  // One event serves both scrolling on and retrying after a failure.
  const loadMore = () => bloc.add(CompetitionMatchesEvent.loadMatchesRequested());
  // With 20 matches and a failed page the count is 21, and index 20 builds the retry row. A
  // failure is also passed as allLoaded, so the list is told that no more is coming and the next
  // try is left to the retry button or a refresh.
  return (
    <InfiniteListView
      className={styles.flat}
      itemCount={matches.length + (failed ? 1 : 0)}
      itemBuilder={(index) => {
        const match = matches[index];
        // The row after the matches is the retry, counted only once a page has failed.
        if (match === undefined) return <LoadFailed onRetry={loadMore} />;
        return <MatchCard key={match.id} match={match} />;
      }}
      allLoaded={hasReachedMax || failed}
      loading={status === CompetitionMatchesStatus.loading}
      onLoadMore={loadMore}
      onRefresh={() => bloc.add(CompetitionMatchesEvent.matchesRefreshRequested())}
    />
  );
}
