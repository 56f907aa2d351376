import type { TeamLineup } from 'kivo_core/domain/entities/team_lineup';
import { CoachCard, TeamView } from './team_view.tsx';
import styles from './alignment.module.css';

export interface TeamAlignmentPageProps {
  readonly lineup: TeamLineup;
  readonly nameTeam: string;
  readonly urlTeam: string;
}

/** One team's lineup on the whole screen; its zoom button goes back. */
export function TeamAlignmentPage({ lineup, nameTeam, urlTeam }: TeamAlignmentPageProps) {
  return (
    <div className={styles.fullPage} data-testid="team-alignment-page">
      <CoachCard zoomed lineup={lineup} teamName={nameTeam} crestUrl={urlTeam} />
      <TeamView zoomed lineup={lineup} teamName={nameTeam} crestUrl={urlTeam} />
    </div>
  );
}
