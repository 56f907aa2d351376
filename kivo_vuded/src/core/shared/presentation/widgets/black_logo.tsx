import { Assets } from '@core/gen/assets.gen.tsx';

/** The dark product logo at the head of the sign-in and sign-up pages. */
export const KivoBlackLogo = () => Assets.logos.kivoscoreblacklogo.svg({ alt: 'Kivo Reved' });
