/*
 * Renders the overview of a competition as a column of cards, all fed by the league bloc's state.
 * The sections read that state themselves and take no data from their parent, so one can be
 * missing while the others show. While the shared status is loading they give way to grey
 * placeholders; afterwards most of them disappear if their data is absent. Progress, highlighted
 * match and team count come from the season's details, and the rest from the competition's
 * details. Tapping the match opens it, and its star sends a like or dislike back to the bloc.
 */
import { DateTime } from 'kivo_core/data/utils/date_time';
import type { ReactNode } from 'react';
import { DateTimeX } from '@core/extensions/date_time_x.ts';
import { KivoIcon } from '@core/gen/kivo_icons.tsx';
import { useNavigator } from '@core/router/navigator_context.ts';
import { CachedImage } from '@core/shared/presentation/widgets/cached_image.tsx';
import { CustomDivider } from '@core/shared/presentation/widgets/custom_divider.tsx';
import { CardAction, cardActionAbove } from '@core/shared/presentation/widgets/card_action.tsx';
import { ProgressLineCustom } from '@core/shared/presentation/widgets/progress_line_custom.tsx';
import { useL10n } from '@l10n/app_localizations_scope.tsx';
import { useBloc } from '@state/bloc_provider.tsx';
import { useBlocState } from '@state/bloc_selector.ts';
import { starColor } from '@features/search/presentation/widgets/league_item_card.tsx';
import { LeagueViewBloc } from '@features/leagues/feature/page/bloc/league_view/league_view_bloc.ts';
import { LeagueViewEvent } from '@features/leagues/feature/page/bloc/league_view/league_view_event.ts';
import { LeagueViewStatus, MatchLStatus } from '@features/leagues/feature/page/bloc/league_view/league_view_state.ts';
import { BoxShimmer } from './box_shimmer.tsx';
import { daysBetween } from './days_between.ts';
import styles from './over_view_league.module.css';
import { ShimmerWrap } from './shimmer_wrap.tsx';

/** The overview tab: season progress, highlighted match, champion, most titles, divisions and information. */
export function OverViewLeague({ scrollable }: { scrollable: boolean }) {
  return (
    <div className={scrollable ? styles.scrolling : styles.fixed} data-testid="league-overview">
      <StageRound />
      <BigGame />
      <TitleDefender />
      <MostTitles />
      <Divisions />
      <Information />
    </div>
  );
}

/** A white card under a dark title bar. */
export function CustomCardLeague({
  title,
  trailing,
  children,
  testId,
}: {
  title: ReactNode;
  trailing?: ReactNode;
  children: ReactNode;
  testId?: string;
}) {
  return (
    <section className={styles.card} data-testid={testId}>
      <HeaderCustomCard title={title} trailing={trailing} />
      <div className={styles.cardBody}>{children}</div>
    </section>
  );
}

export function HeaderCustomCard({ title, trailing }: { title: ReactNode; trailing?: ReactNode }) {
  return (
    <header className={styles.cardHeader}>
      <span className={styles.cardTitle}>{title}</span>
      {trailing}
    </header>
  );
}

/**
 * The height is chosen by the calling section, so the column keeps roughly its shape while the
 * cards are loading.
 */
const Placeholder = ({ height }: { height: number }) => (
  <ShimmerWrap enabled>
    <div className={styles.placeholder} style={{ height }} />
  </ShimmerWrap>
);

/**
 * Shows how far the season has come. The calendar days from start to end give the length of the
 * bar, and the days from start to now its filled part.
 */
function StageRound() {
  const l10n = useL10n();
  const state = useBlocState(LeagueViewBloc);
  if (state.status === LeagueViewStatus.loading) return <Placeholder height={80} />;
  const season = state.competitionSeasonsDetails;
  // Converted to local time because daysBetween and the printed dates work with calendar fields,
  // and the same moment can fall on different dates in different zones.
  const start = season?.startTime?.toLocal();
  const end = season?.endTime?.toLocal();
  // Without both dates there is no span to show, and a start equal to the end is treated the same
  // way.
  if (!start || !end || start.isAtSameMomentAs(end)) return null;
  const now = DateTime.now();
  // Not limited yet: this is negative before the start and larger than the total after the end.
  // The value passed to the bar takes care of both.
  const elapsed = daysBetween(start, now);
  // A season within one calendar day has 0 days: its bar stays empty.
  const total = daysBetween(start, end);
  const startDate = DateTimeX.mmddyyyy(start);
  const endDate = DateTimeX.mmddyyyy(end);

  let title: ReactNode;
  let trailing: ReactNode;
  let from = startDate;
  // Both comparisons are strict, so the exact moments of start and end still count as a running
  // season.
  if (now.isAfter(end)) {
    title = l10n.finished;
  } else if (now.isBefore(start)) {
    // A season still to come changes the left-hand date as well, putting the "starts on" text
    // before it, and gets no "today" label.
    title = l10n.notStarted;
    from = `${l10n.startOn} ${startDate}`;
  } else {
    const details = state.competitionDetails;
    // The dates come from the season's details, but stage and round from the competition's, which
    // may be absent even though the dates are known. A small shimmer then takes the title's place.
    if (!details) {
      title = <BoxShimmer width={120} height={14} />;
    } else {
      const stage = details.currentStage?.description;
      const round = details.currentRound;
      // Joins the parts that exist: "Apertura" and 4 give "Apertura - Round 4", a null round gives
      // "Apertura", and neither gives an empty title. The round is compared with null, so a round
      // 0 would still be printed.
      title = [stage, round === null ? undefined : `${l10n.round} ${round}`].filter(Boolean).join(' - ');
    }
    trailing = <span className={styles.today}>{l10n.today}</span>;
  }
  // Keeps the bar within 0 and total. For a season from 1 to 31 March the total is 30: on 11 March
  // the value is 10, while on 10 April the 40 elapsed days are replaced by 30.
  const value = now.isBefore(start) ? 0 : now.isAfter(end) ? total : elapsed;
  return (
    <CustomCardLeague title={title} trailing={trailing} testId="stage-round">
      <div className={styles.dates}>
        <span>{from}</span>
        <span>{endDate}</span>
      </div>
      <ProgressLineCustom total={total} value={value} label={l10n.seasonProgress} />
    </CustomCardLeague>
  );
}

/**
 * The season's highlighted match. Its card has two separate targets: the action across the card
 * opens the match by id, and the star changes the favourite through the bloc.
 */
function BigGame() {
  const l10n = useL10n();
  const navigator = useNavigator();
  const bloc = useBloc(LeagueViewBloc);
  const state = useBlocState(LeagueViewBloc);
  if (state.status === LeagueViewStatus.loading) return <Placeholder height={100} />;
  const match = state.competitionSeasonsDetails?.highlightedMatch;
  if (!match) return null;
  return (
    <CustomCardLeague title={l10n.highlightedMatch} testId="big-game">
      <div className={styles.bigGame}>
        <CardAction
          label={`${match.home.name} - ${match.away.name}`}
          onTap={() => void navigator.push('match_status', { extra: match.id })}
        />
        <TeamShield name={match.home.name} imageUrl={match.home.imageUrl} />
        <VudedMatchAndFavorite
          home={match.homeVuded}
          away={match.awayVuded}
          isFavorite={match.isFavorite}
          loading={state.matchStatus === MatchLStatus.loading}
          onTap={() =>
            bloc.add(
              match.isFavorite
                ? LeagueViewEvent.matchDisliked({ idMatch: match.id })
                : LeagueViewEvent.matchLiked({ idMatch: match.id }),
            )
          }
        />
        <TeamShield name={match.away.name} imageUrl={match.away.imageUrl} />
      </div>
    </CustomCardLeague>
  );
}

/**
 * Gets plain values and a callback, so the choice between like and dislike stays with the caller.
 * While the change is loading, the button is replaced by an unlit star that cannot be tapped,
 * which prevents a second event in the meantime.
 */
function VudedMatchAndFavorite({
  home,
  away,
  isFavorite,
  loading,
  onTap,
}: {
  home: number;
  away: number;
  isFavorite: boolean;
  loading: boolean;
  onTap: () => void;
}) {
  const l10n = useL10n();
  return (
    <div className={styles.score}>
      <span className={styles.scoreText}>{`${home} - ${away}`}</span>
      {loading ? (
        <ShimmerWrap enabled>
          <KivoIcon glyph={0xe812} size={22} color={starColor(false)} />
        </ShimmerWrap>
      ) : (
        <button
          type="button"
          className={`${styles.star} ${cardActionAbove}`}
          aria-label={l10n.favorite}
          aria-pressed={isFavorite}
          onClick={onTap}
        >
          <KivoIcon glyph={0xe812} size={22} color={starColor(isFavorite)} />
        </button>
      )}
    </div>
  );
}

/**
 * The image has an empty alt text because the name is printed beside it and would otherwise be
 * read out twice. The caption is compared with undefined, so even an empty text gets its line.
 */
function TeamShield({ name, imageUrl, caption }: { name: string; imageUrl: string; caption?: string }) {
  return (
    <div className={styles.shield} data-testid="team-shield">
      <CachedImage imageUrl={imageUrl} size={42} alt="" />
      <span className={styles.shieldName}>{name}</span>
      {caption !== undefined && <span className={styles.caption}>{caption}</span>}
    </div>
  );
}

function TitleDefender() {
  const l10n = useL10n();
  const state = useBlocState(LeagueViewBloc);
  if (state.status === LeagueViewStatus.loading) return <Placeholder height={100} />;
  // A competition without a defending champion, or whose details are absent, shows no card at all.
  const champion = state.competitionDetails?.defendingChampion;
  if (!champion) return null;
  return (
    <CustomCardLeague title={l10n.defenderOfTitle} testId="title-defender">
      <TeamShield name={champion.name} imageUrl={champion.imageUrl} caption={String(champion.numChampions)} />
    </CustomCardLeague>
  );
}

function MostTitles() {
  const l10n = useL10n();
  const state = useBlocState(LeagueViewBloc);
  if (state.status === LeagueViewStatus.loading) return <Placeholder height={120} />;
  // Missing details are treated like an empty list, so both cases hide the card.
  const teams = state.competitionDetails?.mostTitlesTeams ?? [];
  if (teams.length === 0) return null;
  return (
    <CustomCardLeague title={l10n.championships} testId="most-titles">
      <div className={styles.mostTitles}>
        {teams.map((team) => (
          <TeamShield key={team.id} name={team.name} imageUrl={team.imageUrl} caption={String(team.numChampions)} />
        ))}
      </div>
    </CustomCardLeague>
  );
}

function Divisions() {
  const l10n = useL10n();
  const state = useBlocState(LeagueViewBloc);
  if (state.status === LeagueViewStatus.loading) return <Placeholder height={120} />;
  const higher = state.competitionDetails?.higherDivisions;
  const lower = state.competitionDetails?.lowerDivisions;
  // Hides the card when both lists are present and empty. With absent details the lengths are
  // undefined, not 0, so the card stays and shows its title alone.
  if (higher?.length === 0 && lower?.length === 0) return null;
  // One renderer for both lists; an absent list becomes an empty one and adds nothing.
  const items = (divisions: typeof higher) =>
    (divisions ?? []).map((division) => (
      <div key={division.id} className={styles.divisionEntry}>
        <div className={styles.division} data-testid="division">
          <CachedImage imageUrl={division.imageUrl} size={24} alt="" />
          <span className={styles.divisionText}>
            <span className={styles.divisionName}>{division.name}</span>
            <span className={styles.caption}>{division.country?.name ?? ''}</span>
          </span>
        </div>
        <CustomDivider />
      </div>
    ));
  // Higher divisions stand above lower ones. The gap is drawn when both sides have entries, so a
  // single list gets no stray space at its edge.
  return (
    <CustomCardLeague title={l10n.divisions} testId="divisions">
      <div className={styles.divisions}>
        {items(higher)}
        {(higher?.length ?? 0) > 0 && (lower?.length ?? 0) > 0 && <div className={styles.gap} />}
        {items(lower)}
      </div>
    </CustomCardLeague>
  );
}

/**
 * Unlike the sections that return null, this card stays once loading is over, even if no row has a
 * value.
 */
function Information() {
  const l10n = useL10n();
  const state = useBlocState(LeagueViewBloc);
  if (state.status === LeagueViewStatus.loading) return <Placeholder height={120} />;
  const details = state.competitionDetails;
  // Optional chaining turns a missing value into undefined, which marks the row for removal.
  // Numbers become text first, so a count of 0 is kept and shown as "0".
  const rows: Array<[string, string | undefined]> = [
    [l10n.country, details?.country?.name],
    [l10n.numberOfTeams, state.competitionSeasonsDetails?.teamCount?.toString()],
    [l10n.rounds, details?.roundCount?.toString()],
  ];
  // The type predicate tells TypeScript that the remaining rows hold a string, which a plain
  // boolean filter on the tuple would not guarantee. Labels serve as keys, so they have to differ
  // from one another.
  return (
    <CustomCardLeague title={l10n.information} testId="information">
      {rows
        .filter((row): row is [string, string] => row[1] !== undefined)
        .map(([label, value]) => (
          <div key={label} className={styles.infoRow}>
            <span>{label}</span>
            <span className={styles.infoValue}>{value}</span>
          </div>
        ))}
    </CustomCardLeague>
  );
}
