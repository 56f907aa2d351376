/*
 * Draws the home page banner from the shared `BannerBloc` and opens its video in the player. A tap
 * does not navigate by itself: it adds an event to the bloc, and the listener pushes the player
 * once a changed state meets its conditions. The address opened is therefore the one in the state
 * at that moment, not the one drawn when the tap came.
 */
import { BannerEnum } from 'kivo_core/domain/entities/enums/banner_enum';
import type { BannerImg } from 'kivo_core/domain/entities/banner_img';
import { NavigatorX } from '@core/extensions/navigator_x.ts';
import { BannerBloc } from '@core/shared/presentation/bloc/banner/banner_bloc.ts';
import { BannerEvent } from '@core/shared/presentation/bloc/banner/banner_event.ts';
import { BannerAuxStatus, BannerStatus, type BannerState } from '@core/shared/presentation/bloc/banner/banner_state.ts';
import { CachedImage } from '@core/shared/presentation/widgets/cached_image.tsx';
import { useL10n } from '@l10n/app_localizations_scope.tsx';
import { changed, useBlocListener } from '@state/bloc_listener.tsx';
import { useBloc } from '@state/bloc_provider.tsx';
import { useBlocSelector } from '@state/bloc_selector.ts';
import { convertUrlToId } from '@platform/youtube_video_id.ts';
import { BoxShimmer } from '@features/leagues/feature/page/widgets/box_shimmer.tsx';
import { ShimmerWrap } from '@features/leagues/feature/page/widgets/shimmer_wrap.tsx';
import styles from './home_banners.module.css';

/**
 * The first banner of a section wins when there are several; with none the result is undefined,
 * which callers must handle.
 */
export const firstOf = (banners: readonly BannerImg[], section: BannerEnum) =>
  banners.find((banner) => banner.section === section);

/**
 * Kept outside the component so that each render passes the same function.
 */
const selectShown = (state: BannerState) => ({
  banners: state.banners,
  status: state.status,
  statusAux: state.statusAux,
  active: state.active,
});

/** The subscription banner at the top of the home tab; a tap plays its video once the list is read again. */
export function SubscribeBanner() {
  const navigator = NavigatorX.useNavigator();
  const l10n = useL10n();
  const bloc = useBloc(BannerBloc);
  const { banners, status } = useBlocSelector(BannerBloc, selectShown);
  useBlocListener(
    BannerBloc,
    (state: BannerState) => {
      // Taken from the state just received, since the `banners` of the last render may be older.
      const banner = firstOf(state.banners, BannerEnum.homePage);
      // All four conditions must hold together; a finished load with `onTapActive` false, for
      // example, opens nothing.
      if (state.statusAux !== BannerAuxStatus.loaded || !state.onTapActive || !state.active || !banner) return;
      const videoId = convertUrlToId(banner.redirectUrl ?? '');
      // An address that is no video opens nothing.
      if (videoId === null) return;
      void navigator.push('video_player', { extra: videoId });
    },
    changed(
      (state) => state.active,
      (state) => state.onTapActive,
      (state) => state.statusAux,
      (state) => state.banners,
    ),
  );
  const banner = firstOf(banners, BannerEnum.homePage);
  // As high as the image, 71, so the content below does not move when one replaces the other.
  const placeholder = (
    <ShimmerWrap enabled>
      <BoxShimmer height={71} width={Infinity} />
    </ShimmerWrap>
  );
  if (status === BannerStatus.initial || status === BannerStatus.loading) return placeholder;
  // Without a banner, an error leaves no box at all, while the other remaining statuses keep the
  // shimmer.
  if (!banner) return status === BannerStatus.error ? null : placeholder;
  const image = <CachedImage imageUrl={banner.imageUrl} width="100%" height={71} fit="fill" alt="" />;
  // A banner still held after an error is shown as a plain image, with no button to tap.
  if (status === BannerStatus.error) return <div className={styles.subscribe}>{image}</div>;
  return (
    <button
      type="button"
      className={styles.subscribe}
      data-testid="subscribe-banner"
      aria-label={l10n.subscriptionBanner}
      onClick={() => bloc.add(BannerEvent.fecthBannerAux({ action: true }))}
    >
      {image}
    </button>
  );
}
