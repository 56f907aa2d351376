import { useHomePushTaps } from '@core/shared/providers/fcm_provider.tsx';
import { PlaceholderPage } from './placeholder_page.tsx';

/** Stands for the home page: like it, it takes the notification taps once it is shown. */
export function HomePlaceholderPage() {
  useHomePushTaps();
  return <PlaceholderPage name="home" />;
}
