import type { GroupStandings } from 'kivo_core/domain/entities/group_standings';
import type { Standings } from 'kivo_core/domain/entities/standings';
import { cssColor, withOpacity, type Color } from '@core/global/colors/color.ts';
import { BaseCard } from '@core/shared/presentation/widgets/base_card.tsx';
import { CachedImage } from '@core/shared/presentation/widgets/cached_image.tsx';
import { radiusCss, type CornerRadii } from '@core/shared/presentation/widgets/corner_radii.ts';
import { useL10n } from '@l10n/app_localizations_scope.tsx';
import styles from './standings_rows.module.css';
import { zoneColor } from './zone_color.ts';

// The toolkit's standard blue, which marks the rows of the match's teams.
const blue = 0xff2196f3;
const white = 0xffffffff;
const shaded = 0xfff0eeef;

/** The columns after position and team: their letter, flex factor and a team's value. */
const numberColumns: readonly { letter: string; flex: number; value: (standings: Standings) => number }[] = [
  { letter: 'J', flex: 1, value: (s) => s.gamesPlayed },
  { letter: 'V', flex: 1, value: (s) => s.won },
  { letter: 'E', flex: 1, value: (s) => s.draw },
  { letter: 'D', flex: 1, value: (s) => s.loss },
  { letter: 'GM', flex: 2, value: (s) => s.goals },
  { letter: 'GS', flex: 2, value: (s) => s.goalsAgainst },
  { letter: 'SG', flex: 2, value: (s) => s.goalDifference },
];
const positionFlex = 1;
const teamFlex = 6;

export interface SquareTablePositionProps {
  readonly color: Color;
  /** Drawn as a 2-wide left border. */
  readonly zoneColor?: Color;
  readonly text: string;
  readonly fontSize?: number;
  /** The last row of a group rounds its bottom-left corner. */
  readonly index?: boolean;
  readonly borderRadius?: CornerRadii;
  readonly flex: number;
}

/** One cell of a standings table. */
export function SquareTablePosition({
  color,
  zoneColor: zone,
  text,
  fontSize = 12,
  index = false,
  borderRadius = 0,
  flex,
}: SquareTablePositionProps) {
  return (
    <div
      className={styles.cell}
      data-zone={zone === undefined ? undefined : cssColor(zone)}
      style={{
        flex: `${flex} 1 0`,
        background: cssColor(color),
        fontSize,
        borderLeft: zone === undefined ? undefined : `2px solid ${cssColor(zone)}`,
        borderRadius: radiusCss(index ? { bottomLeft: 10 } : borderRadius),
      }}
    >
      {text}
    </div>
  );
}

/** The column titles of a standings table; never highlighted. */
export function NabvarTitleTable() {
  const l10n = useL10n();
  return (
    <div className={styles.row} data-testid="standings-title-row">
      <SquareTablePosition color={white} text="N" borderRadius={{ topLeft: 10 }} flex={positionFlex} />
      <div
        className={`${styles.teamCell} ${styles.teamWord}`}
        style={{ flex: `${teamFlex} 1 0`, background: cssColor(white) }}
      >
        {l10n.teams.toUpperCase()}
      </div>
      {numberColumns.map(({ letter, flex }, i) => (
        <SquareTablePosition key={letter} color={i % 2 === 0 ? shaded : white} text={letter} flex={flex} />
      ))}
    </div>
  );
}

export interface HeaderTablePositionProps {
  /** The row's index in its group, from 0. */
  readonly index: number;
  readonly length: number;
  readonly standings: Standings;
  readonly highlight: boolean;
}

/** One team's line of a group table (its points stand in the table's pinned column). */
export function HeaderTablePosition({ index, length, standings, highlight }: HeaderTablePositionProps) {
  const first = highlight ? withOpacity(blue, 0.1) : white;
  const second = highlight ? withOpacity(blue, 0.3) : shaded;
  return (
    <div
      className={styles.row}
      data-testid="standings-row"
      data-team-id={standings.team.id}
      data-highlighted={highlight || undefined}
    >
      <SquareTablePosition
        color={first}
        text={String(standings.position)}
        zoneColor={zoneColor(standings.color)}
        index={index + 1 === length}
        flex={positionFlex}
      />
      <div className={styles.teamCell} style={{ flex: `${teamFlex} 1 0`, background: cssColor(first) }}>
        <span className={styles.crest}>
          <CachedImage imageUrl={standings.team.imageUrl} size={20} />
        </span>
        <span className={styles.teamName}>{standings.team.name}</span>
      </div>
      {numberColumns.map(({ letter, flex, value }, i) => (
        <SquareTablePosition
          key={letter}
          color={i % 2 === 0 ? second : first}
          text={String(value(standings))}
          fontSize={14}
          flex={flex}
        />
      ))}
    </div>
  );
}

export interface HeaderCardProps {
  readonly group?: GroupStandings;
  readonly title?: string;
  readonly imageUrl?: string;
}

/** The title card above a group's table or a stage's tables; empty while loading. */
export function HeaderCard({ group, title, imageUrl }: HeaderCardProps) {
  const l10n = useL10n();
  const text = group ? `${l10n.group} ${group.group}` : (title?.toUpperCase() ?? '');
  return (
    <BaseCard>
      <div className={styles.headerCard} data-testid="standings-header-card">
        {imageUrl !== undefined && <CachedImage imageUrl={imageUrl} size={20} />}
        <span>{text}</span>
      </div>
    </BaseCard>
  );
}

/** One entry of a table's legend; takes the free width of its row. */
export function TitleContainer({ text }: { text: string }) {
  return <div className={styles.legendBox}>{text}</div>;
}
