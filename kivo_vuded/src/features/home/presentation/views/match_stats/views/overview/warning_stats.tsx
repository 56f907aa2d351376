/*
 * Draws two cards side by side, home then away, each with the same three boxes of a picture over a
 * count. One table ties each box's picture to the statistic it counts; the field list derived from
 * that table is what gets requested, and the triples that come back are read by the same fields.
 */
import type { ReactNode } from 'react';
import { Assets } from '@core/gen/assets.gen.tsx';
import { KivoIcon } from '@core/gen/kivo_icons.tsx';
import { cssColor } from '@core/global/colors/color.ts';
import { Palette } from '@core/global/colors/palette.ts';
import { RoundedCard } from '@features/home/presentation/widgets/rounded_card.tsx';
import styles from './overview.module.css';
import { useTriples, type SummaryField } from './stats_source.ts';

type WarningType = 'yellowCard' | 'redCard' | 'offside';

/**
 * Both card boxes use this one glyph, so only the colour tells them apart.
 */
const cardGlyph = 0xe816;
// The toolkit's standard red.
const standardRed = 0xfff44336;

/**
 * The Record over WarningType makes the compiler ask for a picture when a type is added.
 */
const pictures: Readonly<Record<WarningType, () => ReactNode>> = {
  yellowCard: () => <KivoIcon glyph={cardGlyph} color={cssColor(Palette.orange)} />,
  redCard: () => <KivoIcon glyph={cardGlyph} color={cssColor(standardRed)} />,
  offside: () => Assets.svgs.flag.svg({ width: 24, height: 24 }),
};

// The third box counts corners under the flag.
const boxes: readonly { readonly type: WarningType; readonly field: SummaryField }[] = [
  { type: 'yellowCard', field: 'yellowCard' },
  { type: 'redCard', field: 'redCard' },
  { type: 'offside', field: 'corner' },
];

/**
 * Derived from the boxes so that each field read below is also requested; built once, so each
 * render passes the same array.
 */
const boxFields = boxes.map(({ field }) => field);

/**
 * The type doubles as the React key, so it may appear only once among the boxes.
 */
function buildWarning(type: WarningType, value: number) {
  return (
    <div key={type} className={styles.warning} data-warning={type}>
      {pictures[type]()}
      <span className={styles.warningValue}>{value}</span>
    </div>
  );
}

/** Each team's yellow cards, red cards and corners: home on the left, away on the right. */
export function WarningStats() {
  // One selection serves both cards, since each triple carries the home and the away value. With
  // no summary held, the counts are 0.
  const triples = useTriples(boxFields);
  // The key picks the team: with 6 corners against 2, 'homeValue' puts 6 under the flag and
  // 'awayValue' puts 2.
  const side = (key: 'homeValue' | 'awayValue') => (
    <RoundedCard borderRadius={8} className={styles.warningCard}>
      <div className={styles.warnings} data-testid={`warnings-${key === 'homeValue' ? 'home' : 'away'}`}>
        {boxes.map(({ type, field }) => buildWarning(type, triples[field][key]))}
      </div>
    </RoundedCard>
  );
  return (
    <div className={styles.warningRow} data-testid="warning-stats">
      {side('homeValue')}
      {side('awayValue')}
    </div>
  );
}
