import { Assets } from '@core/gen/assets.gen.tsx';
import { useL10n } from '@l10n/app_localizations_scope.tsx';
import styles from './no_data.module.css';

/** The empty-state view: the grey logo above a message ("No data found" unless given one). */
export function NoData({ message }: { message?: string }) {
  const l10n = useL10n();
  return (
    <div className={styles.noData} data-testid="no-data">
      {Assets.svgs.kivoGrey.svg({ height: 40 })}
      <p className={styles.message}>{message ?? l10n.noDataFound}</p>
    </div>
  );
}
