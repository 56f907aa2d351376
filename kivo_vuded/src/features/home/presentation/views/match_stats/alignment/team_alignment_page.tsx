/*
 * Puts one team's coach bar and pitch on a page of their own, both with `zoomed` set, from a
 * lineup handed in by props.
 */
import type { TeamLineup } from 'kivo_core/domain/entities/team_lineup';
import { useRef } from 'react';
import { useEntryFocus } from '@core/router/entry_focus.ts';
import { CoachCard, TeamView } from './team_view.tsx';
import styles from './alignment.module.css';

export interface TeamAlignmentPageProps {
  readonly lineup: TeamLineup;
  readonly nameTeam: string;
  readonly urlTeam: string;
}

/** One team's lineup on the whole screen; its zoom button goes back, and so does Escape. */
export function TeamAlignmentPage({ lineup, nameTeam, urlTeam }: TeamAlignmentPageProps) {
  const page = useRef<HTMLDivElement>(null);
  // With `tabIndex` -1 the root can be focused from code without becoming a tab stop, so key
  // presses can reach this handler.
  const onEscape = useEntryFocus(page);
  // The zoom transitions find this element by its `data-testid`, so changing it affects more than
  // tests.
  return (
    <div
      ref={page}
      className={styles.fullPage}
      role="region"
      aria-label={nameTeam}
      tabIndex={-1}
      onKeyDown={onEscape}
      data-testid="team-alignment-page"
    >
      <CoachCard zoomed lineup={lineup} teamName={nameTeam} crestUrl={urlTeam} />
      <TeamView zoomed lineup={lineup} teamName={nameTeam} crestUrl={urlTeam} />
    </div>
  );
}
