import { Assets } from '@core/gen/assets.gen.tsx';

/** The product logo as the title of the app bars. */
export const AppBarLogo = () => Assets.logos.vevuvovuvevaruvivo.image({ height: 50.4, alt: 'Kivo Reved' });
