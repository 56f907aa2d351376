import type { BannerImg } from 'kivo_core/domain/entities/banner_img';
import { BannerEnum } from 'kivo_core/domain/entities/enums/banner_enum';
import type { IBannerRepository } from 'kivo_core/domain/repositories/i_banner_repository';
import type { FileCache } from 'kivo_core/platform/file_cache';
import { Bloc } from '@state/bloc.ts';
import { pause } from '@state/pause.ts';
import { BannerEvent } from './banner_event.ts';
import { BannerAuxStatus, BannerState, BannerStatus, ProBannerStatus } from './banner_state.ts';

/** How long the Pro introduction picture stays on screen. */
export const PRO_INTRO_MS = 2000;

const isHomePage = (banner: BannerImg) => banner.section === BannerEnum.homePage;
const isProIntro = (banner: BannerImg) => banner.section === BannerEnum.proIntro;

/**
 * The promotional banners of every screen, fetched each time a user signs in.
 * Events are handled concurrently; each handler emits from the state that is
 * current when it resumes.
 */
export class BannerBloc extends Bloc<BannerEvent, BannerState> {
  #fileCache: FileCache | undefined;
  #proIntroFile: string | null = null;
  #proIntroShown = false;

  constructor(private readonly bannerRepository: IBannerRepository) {
    super(BannerState());

    this.on(BannerEvent.fecthBanner, async (_event, emit) => {
      emit(this.state.copyWith({ status: BannerStatus.loading }));
      let banners: readonly BannerImg[];
      try {
        ({ banners } = await this.bannerRepository.fetchBanners());
      } catch {
        emit(this.state.copyWith({ status: BannerStatus.error }));
        return;
      }
      const home = banners.find(isHomePage);
      // The Pro introduction picture is fetched only along with a home banner.
      const proIntro = home ? banners.find(isProIntro) : undefined;
      if (proIntro) await this.#downloadProIntro(proIntro.imageUrl);
      emit(
        this.state.copyWith({
          status: BannerStatus.loaded,
          banners,
          active: home?.clickable ?? false,
          imageBanner: this.#proIntroFile,
        }),
      );
    });

    this.on(BannerEvent.fecthBannerAux, async (_event, emit) => {
      emit(this.state.copyWith({ statusAux: BannerAuxStatus.loading }));
      try {
        const { banners: fresh } = await this.bannerRepository.fetchBanners();
        const freshHome = fresh.find(isHomePage);
        const heldHome = this.state.banners.find(isHomePage);
        // An empty list has no home banner either: nothing to show for the tap.
        if (!freshHome || !heldHome) {
          emit(this.state.copyWith({ statusAux: BannerAuxStatus.error }));
          return;
        }
        const banners =
          freshHome.imageUrl === heldHome.imageUrl
            ? fresh
            : this.state.banners.map((banner) =>
                isHomePage(banner) ? banner.copyWith({ imageUrl: freshHome.imageUrl }) : banner,
              );
        emit(
          this.state.copyWith({
            onTapActive: true,
            statusAux: BannerAuxStatus.loaded,
            active: freshHome.clickable,
            banners,
          }),
        );
      } catch {
        // The full fetch's status and list stay as they are.
        emit(this.state.copyWith({ statusAux: BannerAuxStatus.error }));
      }
    });

    this.on(BannerEvent.showBanner, async (_event, emit) => {
      if (this.#proIntroShown) return;
      emit(this.state.copyWith({ statusBannerPro: ProBannerStatus.show }));
      await pause(PRO_INTRO_MS, emit.signal);
      this.#proIntroShown = true;
      emit(this.state.copyWith({ statusBannerPro: ProBannerStatus.noShow }));
    });

    // A failure is not caught here; it ends in the developer log.
    this.on(BannerEvent.openUrl, ({ url }) => this.bannerRepository.openUrl(url));
  }

  /** Binds the shared cache of downloaded files; call once, right after making the holder. */
  init(fileCache: FileCache): void {
    this.#fileCache = fileCache;
  }

  /** The picture is optional: a failed download keeps the one of an earlier fetch, if any. */
  async #downloadProIntro(url: string): Promise<void> {
    try {
      if (!this.#fileCache) throw new Error('BannerBloc.init was not called');
      this.#proIntroFile = await this.#fileCache.getSingleFile(url);
    } catch (error) {
      this.onError(error);
    }
  }
}
