/*
 * Builds the notification settings page around a bloc of its own. The outer component creates the
 * bloc and starts the load; inside it, `Page` turns refused switches into toasts and the settings
 * view draws a row per offered kind. A tap adds an event to the bloc, and the row moves when the
 * bloc emits a changed list, not through any state kept in the widget.
 */
import type { NotificationkindEnum } from 'kivo_core/domain/entities/enums/notificationkind_enum';
import type { Notification } from 'kivo_core/domain/entities/notification';
import { useRepository } from '@core/app/app_repositories.tsx';
import { NavigatorX } from '@core/extensions/navigator_x.ts';
import { KivoIcon } from '@core/gen/kivo_icons.tsx';
import { textTheme } from '@core/global/theme/typography.ts';
import { KivoToast } from '@core/shared/presentation/dialogs/kivo_toast.tsx';
import { AppBarIconButton } from '@core/shared/presentation/widgets/kivo_app_bar.tsx';
import { useL10n } from '@l10n/app_localizations_scope.tsx';
import { changed, useBlocListener } from '@state/bloc_listener.tsx';
import { BlocProvider, useBloc } from '@state/bloc_provider.tsx';
import { useBlocSelector } from '@state/bloc_selector.ts';
import { LogoScaffold } from '@features/search/presentation/widgets/logo_app_bar.tsx';
import { NotificationsBloc } from '@features/notifications/presentation/bloc/notifications_bloc.ts';
import { NotificationsEvent } from '@features/notifications/presentation/bloc/notifications_event.ts';
import {
  isKindOn,
  NotificationsError,
  type NotificationsState,
} from '@features/notifications/presentation/bloc/notifications_state.ts';
import { NotificationCard } from '@features/notifications/presentation/widgets/notification_card.tsx';
import { NotificationkindEnumX } from '@features/notifications/presentation/widgets/notificationkind_enum_x.ts';
import styles from './notifications_pages.module.css';

/** The notification settings page: one switch per kind of match event. */
export function NotificationsPages() {
  // Hooks may only be called while rendering, so the repository is fetched here and captured by
  // `create`.
  const repository = useRepository('INotificationsRepository');
  return (
    <BlocProvider
      type={NotificationsBloc}
      create={() => {
        const bloc = new NotificationsBloc(repository);
        // The load starts as soon as the bloc exists. Until it ends the list is empty and the
        // switches show as off.
        bloc.add(NotificationsEvent.notificationsRequested());
        return bloc;
      }}
    >
      <Page />
    </BlocProvider>
  );
}

function Page() {
  const navigator = NavigatorX.useNavigator();
  const l10n = useL10n();
  useBlocListener(
    NotificationsBloc,
    (state: NotificationsState) => {
      // The listener runs when `error` changes, and a change back to none matches neither branch.
      // Since each switch first resets the error to none, two refusals in a row go none, failed,
      // none, failed and give two toasts.
      if (state.error === NotificationsError.failedToEnableNotification) {
        KivoToast.error(navigator, l10n.couldNotEnableSetting);
      } else if (state.error === NotificationsError.failedToDisableNotification) {
        KivoToast.error(navigator, l10n.couldNotDisableSetting);
      }
    },
    changed((state) => state.error),
  );
  const search = (
    <AppBarIconButton label={l10n.search} onPressed={() => void navigator.push('search')}>
      <KivoIcon glyph={0xe810} />
    </AppBarIconButton>
  );
  return (
    <LogoScaffold action={search} testId="notifications-page">
      <SettingsView />
    </LogoScaffold>
  );
}

/**
 * Kept at module level so that the selector is the same function on every render.
 */
const selectNotifications = (state: NotificationsState) => state.notifications;

function SettingsView() {
  const l10n = useL10n();
  const bloc = useBloc(NotificationsBloc);
  // This selection is what redraws the rows after a switch. The kinds are read straight from
  // `bloc.state` below, which is enough because the bloc's handlers don't change `settings`.
  const notifications = useBlocSelector(NotificationsBloc, selectNotifications);
  return (
    <div className={styles.list}>
      <h2 className={styles.title} style={{ ...textTheme.titleSmall, fontWeight: 700 }}>
        {l10n.notifications}
      </h2>
      {bloc.state.settings.map((kind) => (
        <div key={kind.name} className={styles.row}>
          <SettingWidget kind={kind} notifications={notifications} />
        </div>
      ))}
    </div>
  );
}

/**
 * Shows one kind and asks for the opposite of what is shown. The flag is worked out from the list
 * on each render, so a refused switch moves back by itself once the bloc restores the entry.
 */
function SettingWidget({
  kind,
  notifications,
}: {
  kind: NotificationkindEnum;
  notifications: readonly Notification[];
}) {
  const l10n = useL10n();
  const bloc = useBloc(NotificationsBloc);
  // Several entries may share a kind: one enabled among them shows the switch as on, and the tap
  // then asks to disable the kind.
  const on = isKindOn(notifications, kind);
  return (
    <NotificationCard
      label={NotificationkindEnumX.getName(kind, l10n)}
      value={on}
      onToggle={() =>
        bloc.add(
          on
            ? NotificationsEvent.notificationDisabled({ notificationKind: kind })
            : NotificationsEvent.notificationEnabled({ notificationKind: kind }),
        )
      }
    />
  );
}
