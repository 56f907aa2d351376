import { KindIncidentsEnum } from 'kivo_core/domain/entities/enums/kind_incidents_enum';
import { TeamGroundEnum } from 'kivo_core/domain/entities/enums/team_ground_enum';
import type { Incident } from 'kivo_core/domain/entities/incident';
import type { MatchDetail } from 'kivo_core/domain/entities/match_detail';
import type { MatchVuded } from 'kivo_core/domain/entities/match_vuded';
import { memo } from 'react';
import { CachedImage } from '@core/shared/presentation/widgets/cached_image.tsx';
import { ExpansionCard, useExpansionShowsAll } from '@core/shared/presentation/widgets/expansion_card.tsx';
import type { LocaleName } from '@l10n/app_localizations.ts';
import { useL10n } from '@l10n/app_localizations_scope.tsx';
import { useBlocSelector } from '@state/bloc_selector.ts';
import { MatchStatsBloc } from '@features/home/presentation/bloc/match_stats/match_stats_bloc.ts';
import { MatchStatusWidget } from '@features/home/presentation/widgets/match_status_widget.tsx';
import { liveStatus } from '@features/home/presentation/views/match_stats/widgets/live_status.ts';
import { KindIncidentsEnumX } from './incident_content.tsx';
import styles from './overview.module.css';

const Separator = () => <span className={styles.separator} />;

/** The minute between two short vertical lines. */
export function ViewTime({ minute }: { minute: string }) {
  return (
    <span className={styles.viewTime}>
      <Separator />
      <span data-testid="incident-minute">{minute}&apos;</span>
      <Separator />
    </span>
  );
}

/** The home crest and name, the score (the live one once it has come, as in the header), the away name and crest. */
export function HeaderIncidents({ match, live }: { match: MatchDetail; live: MatchVuded | null }) {
  const { homeVuded, awayVuded } = live ?? match;
  return (
    <div className={styles.headerIncidents} data-testid="header-incidents">
      <span className={styles.incidentTeam}>
        <CachedImage imageUrl={match.home.imageUrl} size={24} />
        <span className={styles.incidentTeamName}>{match.home.name}</span>
      </span>
      <span className={styles.incidentScore}>
        {homeVuded} x {awayVuded}
      </span>
      <span className={`${styles.incidentTeam} ${styles.away}`}>
        <span className={styles.incidentTeamName}>{match.away.name}</span>
        <CachedImage imageUrl={match.away.imageUrl} size={24} />
      </span>
    </div>
  );
}

const acrossKinds: ReadonlySet<KindIncidentsEnum> = new Set([KindIncidentsEnum.midfield, KindIncidentsEnum.end]);

/** One incident: across the card, or on its side of the minute. */
const IncidentRow = memo(
  function IncidentRow({ incident, localeName }: { incident: Incident; localeName: LocaleName }) {
    const content = KindIncidentsEnumX.getWidgetKind(localeName, incident);
    if (acrossKinds.has(incident.kind)) {
      return (
        <li className={styles.incidentAcross} data-kind={incident.kind.name}>
          {content}
        </li>
      );
    }
    return (
      <li className={styles.incidentRow} data-kind={incident.kind.name} data-side={incident.teamGround.name}>
        <span className={styles.half} data-half="home">
          {incident.teamGround === TeamGroundEnum.home && content}
        </span>
        <ViewTime minute={String(incident.gameTime)} />
        <span className={styles.half} data-half="away">
          {incident.teamGround === TeamGroundEnum.away && content}
        </span>
      </li>
    );
  },
  // Within a block that changed, a row drawn with equal values stays.
  (before, after) => before.localeName === after.localeName && before.incident.equals(after.incident),
);

const sameRows = (before: readonly Incident[], after: readonly Incident[]) =>
  before.length === after.length && before.every((incident, i) => incident.equals(after[i]));

// A live message brings the whole timeline anew, mostly as it was: rows are
// compared a block at a time, so an unchanged block costs one comparison per row.
const blockSize = 32;

const IncidentBlock = memo(
  function IncidentBlock(props: { first: number; incidents: readonly Incident[]; localeName: LocaleName }) {
    const { incidents, localeName } = props;
    // Keyed by id (and which repeat of it), so a row that moves within the block when one is added before it stays.
    const repeats = new Map<string, number>();
    return incidents.map((incident) => {
      const repeat = repeats.get(incident.id) ?? 0;
      repeats.set(incident.id, repeat + 1);
      return <IncidentRow key={`${incident.id}#${repeat}`} incident={incident} localeName={localeName} />;
    });
  },
  (before, after) =>
    before.first === after.first &&
    before.localeName === after.localeName &&
    sameRows(before.incidents, after.incidents),
);

/**
 * One row per incident: the home side's on the left of the minute, the away
 * side's on the right. In a closed card only the first block is built: the
 * card shows a row or two, and a long match's timeline is hundreds of rows.
 */
export function IncidentsWidget({ incidents }: { incidents: readonly Incident[] }) {
  const { localeName } = useL10n();
  const built = useExpansionShowsAll() ? incidents.length : Math.min(incidents.length, blockSize);
  const blocks = [];
  for (let first = 0; first < built; first += blockSize) {
    blocks.push(
      <IncidentBlock
        key={first}
        first={first}
        incidents={incidents.slice(first, first + blockSize)}
        localeName={localeName}
      />,
    );
  }
  return (
    <ol className={styles.timeline} data-testid="incidents-timeline">
      {blocks}
    </ol>
  );
}

// Each part of the card follows the live slice it draws, so a message redraws only that part.
function LiveStatusLine({ match }: { match: MatchDetail }) {
  const live = useBlocSelector(MatchStatsBloc, (state) => state.skscore);
  return (
    <div className={styles.statusLine}>
      <MatchStatusWidget {...liveStatus(match, live)} />
    </div>
  );
}

function LiveHeaderIncidents({ match }: { match: MatchDetail }) {
  const live = useBlocSelector(MatchStatsBloc, (state) => state.skscore);
  return <HeaderIncidents match={match} live={live} />;
}

function LiveIncidents() {
  const incidents = useBlocSelector(MatchStatsBloc, (state) => state.incidents);
  return <IncidentsWidget incidents={incidents} />;
}

/** The expandable incidents card: the live status, the teams and score, and the timeline. */
export function MatchActions({ match }: { match: MatchDetail }) {
  const l10n = useL10n();
  return (
    <div className={styles.actions} data-testid="match-actions">
      <ExpansionCard
        collapsedHeight={120}
        bottomToggle="arrowButton"
        expandText={l10n.allIncidents}
        collapseText={l10n.allIncidents}
      >
        {[
          <LiveStatusLine key="status" match={match} />,
          <LiveHeaderIncidents key="header" match={match} />,
          <LiveIncidents key="timeline" />,
        ]}
      </ExpansionCard>
    </div>
  );
}
