import { NavigatorX } from '../../../extensions/navigator_x.ts';
import { KivoIcon } from '../../../gen/kivo_icons.tsx';
import styles from './default_back_button.module.css';

/** The app bars' back arrow: goes back one page, as the system's back does. */
export function DefaultBackButton() {
  const navigator = NavigatorX.useNavigator();
  return (
    <button type="button" className={styles.back} aria-label="Back" onClick={() => navigator.back()}>
      <KivoIcon glyph={0xe804} size={20} color="#000000" />
    </button>
  );
}
