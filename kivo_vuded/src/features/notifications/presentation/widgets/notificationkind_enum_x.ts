/*
 * Turns a notification kind into the text shown on its settings row, by way of a table from kind
 * names to message keys.
 */
import type { NotificationkindEnum } from 'kivo_core/domain/entities/enums/notificationkind_enum';
import type { AppLocalizations, MessageKey } from '@l10n/app_localizations.ts';

/**
 * The type is partial, so the compiler accepts a kind without a key; such a kind shows its raw
 * name.
 */
const labels: Partial<Record<NotificationkindEnum['name'], MessageKey>> = {
  start: 'notificationKindStart',
  end: 'notificationKindEnd',
  penalty: 'notificationKindPenalty',
  goal: 'notificationKindGoal',
  corner: 'notificationKindCorner',
  yellowCard: 'notificationKindYellowCard',
  redCard: 'notificationKindRedCard',
};

export const NotificationkindEnumX = {
  /** The kind's label in the active language; the catch-all goes by its own name. */
  getName(kind: NotificationkindEnum, l10n: AppLocalizations): string {
    const key = labels[kind.name];
    return key ? l10n[key] : kind.name;
  },
};
