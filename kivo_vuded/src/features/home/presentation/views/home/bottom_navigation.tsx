/*
 * Draws the bottom bar and turns its taps into bloc events. An item's position in the array is its
 * page index, which decides both the button marked as selected and the page that a tap requests
 * from HomeBloc. The Pro item is the exception: its tap asks UserValidationBloc for the user and
 * requests no page here.
 */
import type { ReactNode } from 'react';
import { KivoIcon } from '@core/gen/kivo_icons.tsx';
import { useL10n } from '@l10n/app_localizations_scope.tsx';
import type { AppLocalizations } from '@l10n/app_localizations.ts';
import { useBloc } from '@state/bloc_provider.tsx';
import { useBlocSelector } from '@state/bloc_selector.ts';
import { UserValidationBloc } from '@core/shared/presentation/bloc/user_validation/user_validation_bloc.ts';
import { UserValidationEvent } from '@core/shared/presentation/bloc/user_validation/user_validation_event.ts';
import { HomeBloc } from '@features/home/presentation/bloc/home/home_bloc.ts';
import { HomeEvent } from '@features/home/presentation/bloc/home/home_event.ts';
import styles from './home_page.module.css';

/** The page index of the Pro tab: it opens only through the Pro access check. */
export const PRO_PAGE = 2;

const PersonIcon = ({ size }: { size: number }) => (
  <svg viewBox="0 0 24 24" width={size} height={size} aria-hidden focusable="false">
    <path d="M12 12a4 4 0 1 0 0-8a4 4 0 1 0 0 8zm0 2c-2.7 0-8 1.3-8 4v2h16v-2c0-2.7-5.3-4-8-4z" fill="currentColor" />
  </svg>
);

interface ItemIcons {
  readonly icon: ReactNode;
  readonly label: (l10n: AppLocalizations) => string;
}

const ICON_SIZE = 22;

/**
 * The order must match the pages array of the home page, and PRO_PAGE must stay the index of the
 * Pro entry. Labels are functions because this array is built once, when the module loads;
 * BottomNavigation calls them on render with the current texts.
 */
const items: readonly ItemIcons[] = [
  { icon: <KivoIcon glyph={0xe811} size={ICON_SIZE} />, label: (l10n) => l10n.home },
  { icon: <KivoIcon glyph={0xe812} size={ICON_SIZE} />, label: (l10n) => l10n.favorites },
  { icon: <KivoIcon glyph={0xe814} size={ICON_SIZE} />, label: (l10n) => l10n.pro.toUpperCase() },
  { icon: <KivoIcon glyph={0xe80a} size={ICON_SIZE} />, label: (l10n) => l10n.leagues },
  { icon: <PersonIcon size={ICON_SIZE} />, label: (l10n) => l10n.profile },
];

/** The bottom bar of the home screen's five pages. */
export function BottomNavigation() {
  const l10n = useL10n();
  return (
    <nav className={styles.bottomNav} data-testid="bottom-navigation">
      {items.map((item, index) => (
        <ItemBar key={index} index={index} label={item.label(l10n)} icon={item.icon} />
      ))}
    </nav>
  );
}

function ItemBar({ index, label, icon }: { index: number; label: string; icon: ReactNode }) {
  const home = useBloc(HomeBloc);
  const validation = useBloc(UserValidationBloc);
  // Selecting a boolean keeps the result unchanged for items that a page change does not touch:
  // going from page 0 to page 3 flips it for those two alone.
  const selected = useBlocSelector(HomeBloc, (state) => state.indexBottomNav === index);
  return (
    <button
      type="button"
      className={`${styles.item} ${selected ? styles.itemSelected : ''}`}
      aria-current={selected ? 'page' : undefined}
      onClick={() => {
        if (index === PRO_PAGE) validation.add(UserValidationEvent.getUser());
        else home.add(HomeEvent.changePage({ page: index }));
      }}
    >
      {icon}
      <span className={styles.itemLabel}>{label}</span>
    </button>
  );
}
