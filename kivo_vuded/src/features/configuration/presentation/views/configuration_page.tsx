/*
 * Renders the settings screen: an app bar with a back button, the logo and a search icon, and
 * below it a heading with a single tappable card. Leaving goes through NavigatorX.safePop, while
 * the card pushes the named notifications route. The page and its body each take the navigator and
 * the texts from hooks, so no props pass between them.
 */
import type { ReactNode } from 'react';
import { NavigatorX } from '@core/extensions/navigator_x.ts';
import { KivoIcon } from '@core/gen/kivo_icons.tsx';
import { titleMedium, titleSmall } from '@core/global/theme/typography.ts';
import { AppBarLogo } from '@core/shared/presentation/widgets/app_bar_logo.tsx';
import { BaseCard } from '@core/shared/presentation/widgets/base_card.tsx';
import {
  ArrowBackIcon,
  ChevronRightIcon,
  NotificationsIcon,
} from '@core/shared/presentation/widgets/toolkit_icons.tsx';
import { useL10n } from '@l10n/app_localizations_scope.tsx';
import styles from './configuration_page.module.css';

/**
 * Shared by the leading and trailing icons of the card, so that both keep the same colour.
 */
const ICON_COLOR = '#262632';

/** The settings screen the profile tab pushes; its one entry opens the notification settings. */
export function ConfigurationPage() {
  const navigator = NavigatorX.useNavigator();
  const l10n = useL10n();
  // The two icon buttons contain no text, so their aria-label is the only name they have for
  // screen readers and for queries by role.
  return (
    <div className={styles.scaffold} data-testid="configuration-page">
      <header className={styles.appBar}>
        <button
          type="button"
          className={styles.iconButton}
          aria-label={l10n.back}
          onClick={() => NavigatorX.safePop(navigator)}
        >
          <ArrowBackIcon />
        </button>
        <div className={styles.title}>
          <AppBarLogo />
        </div>
        {/* Shown for the look of the bar; it does nothing. */}
        <button type="button" className={styles.iconButton} aria-label={l10n.search} onClick={() => {}}>
          <KivoIcon glyph={0xe810} />
        </button>
      </header>
      <Body />
    </div>
  );
}

/**
 * The heading spreads titleSmall first and sets the weight after it; in the other order the preset
 * could override the 700.
 */
function Body() {
  const l10n = useL10n();
  const navigator = NavigatorX.useNavigator();
  return (
    <div className={styles.body}>
      <h2 className={styles.heading} style={{ ...titleSmall, fontWeight: 700 }}>
        {l10n.configurations}
      </h2>
      <div className={styles.gap12} />
      <ConfigurationCard
        leading={<NotificationsIcon size={24} color={ICON_COLOR} />}
        label={l10n.notifications}
        trailing={<ChevronRightIcon size={24} color={ICON_COLOR} />}
        onTap={() => void navigator.push('notifications')}
      />
      <div className={styles.gap8} />
    </div>
  );
}

/**
 * Both icons come in as ready nodes and the label as translated text, so a further entry needs
 * only another card with its own onTap.
 */
interface ConfigurationCardProps {
  readonly leading: ReactNode;
  readonly label: string;
  readonly trailing: ReactNode;
  /**
   * Returns nothing to the card; the caller discards the result of its push with void.
   */
  readonly onTap: () => void;
}

/** One settings entry: a white card, 50 high, tappable as a whole. */
function ConfigurationCard({ leading, label, trailing, onTap }: ConfigurationCardProps) {
  // The button encloses both icons and the label, so a tap on any of them triggers onTap.
  return (
    <BaseCard className={styles.card}>
      <button type="button" className={styles.cardTap} onClick={onTap}>
        <span className={styles.cardIcon}>{leading}</span>
        <p className={styles.cardLabel} style={titleMedium}>
          {label}
        </p>
        <span className={styles.cardIcon}>{trailing}</span>
      </button>
    </BaseCard>
  );
}
