import type { DevicePlatform } from 'kivo_core/platform/device_info';
import { buildSettings } from '@core/config/environments/build_settings.ts';
import { Assets } from '@core/gen/assets.gen.tsx';
import { bodyLarge, displayLarge } from '@core/global/theme/typography.ts';
import { AppVersionBloc } from '@core/shared/presentation/bloc/app_version/app_version_bloc.ts';
import { AppVersionEvent } from '@core/shared/presentation/bloc/app_version/app_version_event.ts';
import { AccentElevatedButton } from '@core/shared/presentation/widgets/buttons.tsx';
import { useL10n } from '@l10n/app_localizations_scope.tsx';
import { useBloc } from '@state/bloc_provider.tsx';
import styles from './updates_available.module.css';

/**
 * The store page of the platform. A browser counts as Android, as it does
 * for the build check, so a web build that is too old is sent to the same page.
 */
export function storePageFor(platform: DevicePlatform): string {
  return platform === 'ios' ? buildSettings.storePages.ios : buildSettings.storePages.android;
}

/** The update prompt's content; its button opens the store page and leaves the prompt open. */
export function UpdatesAvailable({ platform }: { platform: DevicePlatform }) {
  const l10n = useL10n();
  const appVersion = useBloc(AppVersionBloc);
  return (
    <div className={styles.column} data-testid="updates-available">
      {Assets.logos.vevuvovuvevaruvivo.image({ className: styles.logo, alt: 'Kivo Reved' })}
      <h1 className={styles.title} style={{ ...displayLarge, color: undefined }}>
        {l10n.updatesAvailable}
      </h1>
      <p className={styles.message} style={{ ...bodyLarge, color: undefined }}>
        {l10n.updateForBestExperience}
      </p>
      <AccentElevatedButton
        className={styles.button}
        label={l10n.updateApplication}
        onPressed={() => appVersion.add(AppVersionEvent.openUrl({ url: storePageFor(platform) }))}
      />
    </div>
  );
}
