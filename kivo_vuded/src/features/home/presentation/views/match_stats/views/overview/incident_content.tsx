/*
 * Turns one match incident into what the timeline shows for it. `getWidgetKind` is the way in: it
 * picks the alignment from the team's side, handles three kinds itself and looks the others up in
 * a table of texts. Icons come from a second table, keyed by the same kind names. Nothing here
 * knows the minute or the row's place in the timeline; that is left to the caller.
 */
import type { ReactNode } from 'react';
import { KindIncidentsEnum } from 'kivo_core/domain/entities/enums/kind_incidents_enum';
import { TeamGroundEnum } from 'kivo_core/domain/entities/enums/team_ground_enum';
import type { Incident } from 'kivo_core/domain/entities/incident';
import { Assets, type SvgGenImage } from '@core/gen/assets.gen.tsx';
import { SectionDivider } from '@core/shared/presentation/widgets/custom_divider.tsx';
import type { LocaleName } from '@l10n/app_localizations.ts';
import type { InlineTexts } from '@l10n/inline_texts.ts';
import styles from './overview.module.css';
import { overviewTexts } from './overview_texts.ts';

/**
 * The icon table must cover all of these names. The text table is partial: it leaves out
 * `midfield`, `end` and `substitution`, which `getWidgetKind` handles before the lookup.
 */
type KindName = KindIncidentsEnum['name'];

const svgs = Assets.svgs;
const pictures = svgs.incidents;

const icons: Readonly<Record<KindName, SvgGenImage>> = {
  goal: pictures.ball,
  ownGoal: pictures.ball,
  yellowCard: svgs.cardYellow,
  redCard: svgs.cardRed,
  cardUpgrade: pictures.cardUpgrade,
  penalty: pictures.penalty,
  corner: pictures.corner,
  var_: pictures.varReview,
  injury: pictures.injury,
  cardUpgradeConfirmed: pictures.cardUpgradeConfirmed,
  penaltyMissed: pictures.penaltyMissed,
  injuryTime: pictures.injuryTime,
  overtimeIsOver: pictures.overtimeIsOver,
  penaltyKickEnded: pictures.penaltyKickEnded,
  substitution: svgs.arrowUp,
  midfield: pictures.midField,
  end: pictures.end,
};

/** The kinds shown as one item: whether the player's name is the text, and the text without one. */
const items: Readonly<Partial<Record<KindName, { readonly named: boolean; readonly fallback: InlineTexts }>>> = {
  goal: { named: true, fallback: { pt: 'Gol', es: 'Gol', en: 'Goal' } },
  ownGoal: { named: true, fallback: { pt: 'Própria meta', es: 'Gol en propia puerta', en: 'Own goal' } },
  yellowCard: { named: true, fallback: { pt: 'Cartão amarelo', es: 'Tarjeta Amarilla', en: 'Yellow Card' } },
  redCard: { named: true, fallback: { pt: 'Cartão vermelho', es: 'Tarjeta roja', en: 'Red card' } },
  cardUpgrade: {
    named: true,
    fallback: { pt: 'Atualização do cartão', es: 'Actualización de la tarjeta', en: 'Card upgrade' },
  },
  penalty: { named: true, fallback: { pt: 'Pena', es: 'Penalti', en: 'Penalty' } },
  corner: { named: true, fallback: { pt: 'canto', es: 'Esquina', en: 'Corner' } },
  var_: { named: false, fallback: { pt: 'Var', es: 'Var', en: 'Var' } },
  injury: { named: false, fallback: { pt: 'Prejuízo', es: 'Lesión', en: 'Injury' } },
  cardUpgradeConfirmed: {
    named: false,
    fallback: {
      pt: 'Atualização do cartão confirmada',
      es: 'Se confirma la actualización de la tarjeta',
      en: 'Card upgrade confirmed',
    },
  },
  penaltyMissed: { named: false, fallback: { pt: 'Pena fallida', es: 'Penalización fallada', en: 'Penalty missed' } },
  injuryTime: { named: false, fallback: { pt: 'Tempo de lesão', es: 'Tiempo de lesión', en: 'Injury Time' } },
  overtimeIsOver: { named: false, fallback: { pt: 'Hora extra acabou', es: 'Tiempo extra', en: 'overtimeIs Over' } },
  penaltyKickEnded: {
    named: false,
    fallback: { pt: 'Pênalti terminado', es: 'Penalti Terminado', en: 'Penalty Kick Ended' },
  },
};

/**
 * The side the text is aligned to, which also decides the order of icon and text: "start" puts the
 * text first, "end" puts the icon first.
 */
export type TextAlign = 'start' | 'end';

const iconOf = (picture: SvgGenImage) => picture.svg({ width: 15, height: 15 });

/** One line of an incident: the icon beside the minute, the text running to the outer edge. */
function ItemRow({ align, icon, text }: { align: TextAlign; icon: ReactNode; text: string }) {
  // Built once and placed before or after the icon below, so both layouts share the same text
  // element. The order in the markup itself changes, not just the styling.
  const label = (
    <span className={styles.incidentText} style={{ textAlign: align }}>
      {text}
    </span>
  );
  return (
    <div className={styles.incidentItem} data-testid="incident-item">
      {align === 'end' ? (
        <>
          {icon}
          {label}
        </>
      ) : (
        <>
          {label}
          {icon}
        </>
      )}
    </div>
  );
}

/** An incident's icon and its main text, or the fallback text without one. */
export function IncidentItem({
  align,
  incident,
  text,
  fallback,
}: {
  align: TextAlign;
  /**
   * Only the kind is read here, to choose the icon; the caller works out the text.
   */
  incident: Incident;
  /**
   * Null, undefined and an empty string all lead to the fallback, because the choice is made with
   * `||`.
   */
  text?: string | null;
  fallback: string;
}) {
  // `KindIncidentsEnumX` is declared further down. That works because it is read when the
  // component renders, after the whole module has run.
  return <ItemRow align={align} icon={KindIncidentsEnumX.icon(incident.kind)} text={text || fallback} />;
}

/** A line across the timeline with a text in its middle. */
export function TimeLine({ text }: { text: string }) {
  return (
    <SectionDivider>
      <span className={styles.timeLine} data-testid="time-line">
        {text}
      </span>
    </SectionDivider>
  );
}

export const KindIncidentsEnumX = {
  /** The kind's picture, 15 by 15. */
  icon: (kind: KindIncidentsEnum): ReactNode => iconOf(icons[kind.name]),

  /** What the timeline shows for one incident. */
  getWidgetKind(localeName: LocaleName, incident: Incident): ReactNode {
    // Anything but the away side counts as "start", so a neutral incident is laid out like a home
    // one.
    const align: TextAlign = incident.teamGround === TeamGroundEnum.away ? 'end' : 'start';
    // Compares the enum member itself, while the tables go by its name. These cases must come
    // before the lookup, which has no entry for them.
    switch (incident.kind) {
      case KindIncidentsEnum.midfield:
        return <TimeLine text={overviewTexts.endOfFirstHalf[localeName]} />;
      case KindIncidentsEnum.end:
        return <TimeLine text={overviewTexts.endOfMatch[localeName]} />;
      // Two rows: the substitute's name with the up arrow above the player's name with the down
      // arrow. Each falls back separately, so with both names missing the word for a substitution
      // appears twice.
      case KindIncidentsEnum.substitution: {
        const fallback = overviewTexts.substitution[localeName];
        return (
          <div className={styles.substitution}>
            <ItemRow align={align} icon={iconOf(pictures.arrowUp)} text={incident.substitutePlayerName || fallback} />
            <ItemRow align={align} icon={iconOf(pictures.arrowDown)} text={incident.playerName || fallback} />
          </div>
        );
      }
    }
    // A kind with no entry shows nothing. When `named` is false the player's name is dropped even
    // if the incident has one: a `var_` incident with a player still reads "Var". A goal shows the
    // player's name, or "Goal" without one.
    const item = items[incident.kind.name];
    if (!item) return null;
    return (
      <IncidentItem
        align={align}
        incident={incident}
        text={item.named ? incident.playerName : null}
        fallback={item.fallback[localeName]}
      />
    );
  },
} as const;
