/*
 * Runs both home banners against a real `BannerBloc` whose repository is a fake that serves a
 * fixed list, or throws, and records the addresses it is asked to open. Each test starts with
 * `show`, which renders the widgets, asks for the list and lets the promises settle. The tests
 * then tap by test id and look at the navigator's stack or at the recorded addresses.
 */
import { act, cleanup, fireEvent, screen } from '@testing-library/react';
import { BannersResponse } from 'kivo_core/data/models/response/banners_response';
import { BannerEnum } from 'kivo_core/domain/entities/enums/banner_enum';
import { BannerImg } from 'kivo_core/domain/entities/banner_img';
import type { IBannerRepository } from 'kivo_core/domain/repositories/i_banner_repository';
import { afterEach, describe, expect, it } from 'vitest';
import { BannerBloc } from '@core/shared/presentation/bloc/banner/banner_bloc.ts';
import { BannerEvent } from '@core/shared/presentation/bloc/banner/banner_event.ts';
import { BlocProvider } from '@state/bloc_provider.tsx';
import { renderScreen } from '@test/screen_kit.tsx';
import { BannerLumbra } from './banner_lumbra.tsx';
import { SubscribeBanner } from './subscribe_banner.tsx';

const flush = () =>
  act(async () => {
    // Each turn lets one more link of a promise chain run, so twenty cover the awaits between an
    // event and its redraw. Work that waits on a timer is not covered.
    for (let i = 0; i < 20; i++) await Promise.resolve();
  });

/**
 * Leaving out `redirectUrl` keeps it undefined, which the partner banner test relies on.
 */
const banner = (section: BannerEnum, clickable = true, redirectUrl?: string) =>
  BannerImg({ imageUrl: `https://media.kivo.test/${section.name}.png`, section, clickable, redirectUrl });
const VIDEO = 'https://www.youtube.com/watch?v=M7lc1UVf-VE';

class FakeBanners implements IBannerRepository {
  opened: string[] = [];
  constructor(public banners: BannerImg[] | Error) {}
  async fetchBanners() {
    // One constructor argument drives both outcomes: an array is served, an `Error` makes the
    // fetch reject.
    if (this.banners instanceof Error) throw this.banners;
    return BannersResponse({ banners: this.banners });
  }
  async openUrl(address: string) {
    this.opened.push(address);
  }
}

async function show(banners: BannerImg[] | Error) {
  const repository = new FakeBanners(banners);
  const bloc = new BannerBloc(repository);
  const view = renderScreen(
    () => (
      <>
        <SubscribeBanner />
        <BannerLumbra />
      </>
    ),
    {
      routes: ['video_player'],
      wrap: (children) => (
        <BlocProvider type={BannerBloc} value={bloc}>
          {children}
        </BlocProvider>
      ),
    },
  );
  // Sent after rendering, so the widgets are already mounted when the list or the failure arrives.
  bloc.add(BannerEvent.fecthBanner());
  await flush();
  // Nothing pops the video page in these tests, so its entries pile up and their number equals the
  // number of taps that opened it.
  const pages = () => view.stack().filter((entry) => entry === '/video_player').length;
  return { ...view, bloc, repository, pages };
}

describe('home banners', () => {
  afterEach(cleanup);

  // The last column tells whether a shimmer must still be there. In both rows the home banner
  // itself must be absent, so the shimmer is what separates a list lacking that banner from a
  // failed fetch.
  it.each([
    ['a list without a home banner keeps the placeholder', [banner(BannerEnum.lumbraMobile)], true],
    ['a failed fetch with no banner held shows nothing', new Error('down'), false],
  ])('%s', async (_case, banners, placeholder) => {
    await show(banners);
    expect(screen.queryAllByTestId('shimmer').length > 0).toBe(placeholder);
    expect(screen.queryByTestId('subscribe-banner')).toBeNull();
  });

  it('a tap on the clickable home banner opens its video after each re-read of the list', async () => {
    const { pages } = await show([banner(BannerEnum.homePage, true, VIDEO)]);
    fireEvent.click(screen.getByTestId('subscribe-banner'));
    await flush();
    expect(pages()).toBe(1);
    // The second tap uses the same banner and address. The count must go from 1 to 2, so a tap
    // dropped because nothing had changed since the first one fails here.
    fireEvent.click(screen.getByTestId('subscribe-banner'));
    await flush();
    expect(pages()).toBe(2);
  });

  // Each row breaks one condition only: the first has a video address but is not clickable, the
  // second is clickable but its address is no video.
  it.each([
    ['not clickable', banner(BannerEnum.homePage, false, VIDEO)],
    ['without a video address', banner(BannerEnum.homePage, true, 'https://kivoreved.com/pro')],
  ])('a home banner %s opens nothing', async (_case, home) => {
    const { pages } = await show([home]);
    fireEvent.click(screen.getByTestId('subscribe-banner'));
    await flush();
    expect(pages()).toBe(0);
  });

  it('the partner banner opens its address, the empty text when it has none', async () => {
    const { repository } = await show([banner(BannerEnum.lumbraMobile)]);
    fireEvent.click(screen.getByTestId('banner-lumbra'));
    await flush();
    // Compares the whole list, so it also proves that one tap makes exactly one call.
    expect(repository.opened).toEqual(['']);
  });
});
