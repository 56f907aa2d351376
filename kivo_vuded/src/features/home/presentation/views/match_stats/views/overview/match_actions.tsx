import { KindIncidentsEnum } from 'kivo_core/domain/entities/enums/kind_incidents_enum';
import { TeamGroundEnum } from 'kivo_core/domain/entities/enums/team_ground_enum';
import type { Incident } from 'kivo_core/domain/entities/incident';
import type { MatchDetail } from 'kivo_core/domain/entities/match_detail';
import type { MatchVuded } from 'kivo_core/domain/entities/match_vuded';
import { CachedImage } from '@core/shared/presentation/widgets/cached_image.tsx';
import { ExpansionCard } from '@core/shared/presentation/widgets/expansion_card.tsx';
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

/** One row per incident: the home side's on the left of the minute, the away side's on the right. */
export function IncidentsWidget({ incidents }: { incidents: readonly Incident[] }) {
  const { localeName } = useL10n();
  return (
    <ol className={styles.timeline} data-testid="incidents-timeline">
      {incidents.map((incident, index) => {
        const content = KindIncidentsEnumX.getWidgetKind(localeName, incident);
        const key = `${incident.id}-${index}`;
        if (acrossKinds.has(incident.kind)) {
          return (
            <li key={key} className={styles.incidentAcross} data-kind={incident.kind.name}>
              {content}
            </li>
          );
        }
        return (
          <li
            key={key}
            className={styles.incidentRow}
            data-kind={incident.kind.name}
            data-side={incident.teamGround.name}
          >
            <span className={styles.half} data-half="home">
              {incident.teamGround === TeamGroundEnum.home && content}
            </span>
            <ViewTime minute={String(incident.gameTime)} />
            <span className={styles.half} data-half="away">
              {incident.teamGround === TeamGroundEnum.away && content}
            </span>
          </li>
        );
      })}
    </ol>
  );
}

/** The expandable incidents card: the live status, the teams and score, and the timeline. */
export function MatchActions({ match }: { match: MatchDetail }) {
  const incidents = useBlocSelector(MatchStatsBloc, (state) => state.incidents);
  const live = useBlocSelector(MatchStatsBloc, (state) => state.skscore);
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
          <div key="status" className={styles.statusLine}>
            <MatchStatusWidget {...liveStatus(match, live)} />
          </div>,
          <HeaderIncidents key="header" match={match} live={live} />,
          <IncidentsWidget key="timeline" incidents={incidents} />,
        ]}
      </ExpansionCard>
    </div>
  );
}
