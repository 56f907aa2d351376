import { NavigatorX } from '../../../extensions/navigator_x.ts';
import { KivoIcon } from '../../../gen/kivo_icons.tsx';
import styles from './default_back_button.module.css';

/** The app bars' back arrow: goes back one page. */
export function DefaultBackButton() {
  const navigator = NavigatorX.useNavigator();
  return (
    <button type="button" className={styles.back} aria-label="Back" onClick={() => NavigatorX.safePop(navigator)}>
      <KivoIcon glyph={0xe804} size={20} color="#000000" />
    </button>
  );
}
