/*
 * Picks one banner out of the list held by `BannerBloc` and draws it as an image button, or draws
 * nothing when the list has none. A tap does not open the address itself: it goes back to the same
 * bloc as an event.
 */
import { BannerEnum } from 'kivo_core/domain/entities/enums/banner_enum';
import { BannerBloc } from '@core/shared/presentation/bloc/banner/banner_bloc.ts';
import { BannerEvent } from '@core/shared/presentation/bloc/banner/banner_event.ts';
import type { BannerState } from '@core/shared/presentation/bloc/banner/banner_state.ts';
import { CachedImage } from '@core/shared/presentation/widgets/cached_image.tsx';
import { useL10n } from '@l10n/app_localizations_scope.tsx';
import { useBloc } from '@state/bloc_provider.tsx';
import { useBlocSelector } from '@state/bloc_selector.ts';
import styles from './home_banners.module.css';
import { firstOf } from './subscribe_banner.tsx';

/**
 * Returns the state's own array, not a copy, so an unchanged list stays equal by reference between
 * two reads.
 */
const selectBanners = (state: BannerState) => state.banners;

/** The partner banner to show, if the banner list holds one. */
export const usePartnerBanner = () => firstOf(useBlocSelector(BannerBloc, selectBanners), BannerEnum.lumbraMobile);

/** The partner banner floating over the bottom of the home tab; a tap opens its address. */
export function BannerLumbra() {
  const l10n = useL10n();
  const bloc = useBloc(BannerBloc);
  const banner = usePartnerBanner();
  // This exit has to stay below the hooks, since React needs the same hooks in the same order
  // whether or not a banner is present.
  if (!banner) return null;
  return (
    <button
      type="button"
      className={styles.lumbra}
      data-testid="banner-lumbra"
      aria-label={l10n.partnerBanner}
      onClick={() => bloc.add(BannerEvent.openUrl({ url: banner.redirectUrl ?? '' }))}
    >
      <CachedImage imageUrl={banner.imageUrl} width="100%" height={52} fit="fill" alt="" />
    </button>
  );
}
