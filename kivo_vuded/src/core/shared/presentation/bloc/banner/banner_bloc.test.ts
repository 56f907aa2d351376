/*
 * Runs BannerBloc against in-memory fakes and checks the states it emits. A test queues the
 * answers of the coming fetches through `setUp`, adds events, lets the handlers finish with
 * `flush`, then compares the current state, the recorded states or what the fakes were asked for.
 * The handlers run concurrently, so a test that needs one event finished before the next must
 * flush between them. The timed Pro introduction is the exception: it moves a fake clock instead.
 */
import { BannersResponse } from 'kivo_core/data/models/response/banners_response';
import { BannerImg } from 'kivo_core/domain/entities/banner_img';
import { BannerEnum } from 'kivo_core/domain/entities/enums/banner_enum';
import { useLoggedErrors } from 'kivo_core/testing/developer_log';
import { FakeFileCache } from 'kivo_core/testing/fakes/fake_push';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { BannerBloc, PRO_INTRO_MS } from './banner_bloc.ts';
import { BannerEvent } from './banner_event.ts';
import { BannerAuxStatus, BannerState, BannerStatus, ProBannerStatus } from './banner_state.ts';

/**
 * Twenty microtask turns let a handler get past its chained awaits on the fakes. No timer fires
 * here, so this cannot finish a handler that is waiting in `pause`.
 */
const flush = async () => {
  for (let i = 0; i < 20; i++) await Promise.resolve();
};

const banner = (section: BannerEnum, imageUrl: string, clickable = true) =>
  BannerImg({ imageUrl, section, clickable, redirectUrl: `https://kivo.test/go/${imageUrl}` });

const HOME = banner(BannerEnum.homePage, 'home-1.png');
/**
 * Differs from HOME both in picture and in being tappable, so one refresh can show which of the
 * two ends up in the list and which in `active`.
 */
const HOME_2 = banner(BannerEnum.homePage, 'home-2.png', false);
const PARTNER = banner(BannerEnum.lumbraMobile, 'partner.png');
const PRO_INTRO = banner(BannerEnum.proIntro, 'https://img.kivo.test/pro-intro.png');
/**
 * `setUp` puts no file in the cache for this picture, so asking for it is how a test gets a failed
 * download.
 */
const PRO_INTRO_2 = banner(BannerEnum.proIntro, 'https://img.kivo.test/pro-intro-2.png');

class FakeBanners {
  /** Each fetch takes the next answer; an Error is thrown. */
  answers: (readonly BannerImg[] | Error)[] = [];
  fetches = 0;
  readonly opened: string[] = [];

  async fetchBanners(): Promise<BannersResponse> {
    this.fetches++;
    // Answers are used up in order. A fetch beyond the queued ones throws, so a surplus fetch
    // shows up as an error state instead of hanging.
    const answer = this.answers.shift() ?? new Error('no more answers');
    if (answer instanceof Error) throw answer;
    return BannersResponse({ banners: answer });
  }

  async openUrl(address: string): Promise<void> {
    this.opened.push(address);
  }
}

function setUp(...answers: (readonly BannerImg[] | Error)[]) {
  const repository = new FakeBanners();
  repository.answers = answers;
  const cache = new FakeFileCache();
  cache.files.set(PRO_INTRO.imageUrl, '/cache/pro-intro.png');
  const bloc = new BannerBloc(repository);
  // Must come before the first fetch event: without a cache the picture download throws inside the
  // bloc and `imageBanner` stays null.
  bloc.init(cache);
  const seen: BannerState[] = [];
  // Records emitted states; the initial one is not among them, so `seen` starts with the first
  // change.
  bloc.subscribe((state) => seen.push(state));
  return { bloc, repository, cache, seen };
}

describe('BannerBloc', () => {
  const errors = useLoggedErrors();
  afterEach(() => {
    // The Pro introduction test switches to fake timers, which would otherwise stay on for the
    // tests after it.
    vi.useRealTimers();
  });

  it('starts empty, loading nothing', () => {
    expect(String(new BannerBloc(new FakeBanners()).state)).toBe(
      'BannerState(status: BannerStatus.initial, statusAux: BannerAuxStatus.initial, active: false, ' +
        'onTapActive: false, banners: [], imageBanner: null, statusBannerPro: ProBannerStatus.noShow)',
    );
  });

  // The columns are the case, the fetched list, the expected `active` and the picture addresses
  // asked of the cache. In the first row two Pro introductions arrive and the first alone is
  // downloaded. In the third, HOME_2 cannot be tapped, so `active` is false, yet it still counts
  // as a home banner and the picture is downloaded.
  it.each([
    ['a home banner and a Pro introduction', [PARTNER, HOME, PRO_INTRO, PRO_INTRO_2], true, [PRO_INTRO.imageUrl]],
    ['no home banner: the Pro introduction is not fetched', [PARTNER, PRO_INTRO], false, []],
    ['a home banner that cannot be tapped', [HOME_2, PRO_INTRO], false, [PRO_INTRO.imageUrl]],
    ['an empty list', [], false, []],
  ])('a fetch with %s loads the list as received', async (_case, list, active, downloads) => {
    const { bloc, cache, seen } = setUp(list);
    bloc.add(BannerEvent.fecthBanner());
    await flush();
    // The download is awaited before the second emit, so the list and its picture arrive together
    // in one `loaded` state.
    expect(seen.map((s) => s.status)).toEqual([BannerStatus.loading, BannerStatus.loaded]);
    expect(bloc.state.banners).toEqual(list);
    expect(bloc.state.active).toBe(active);
    expect(cache.asked).toEqual(downloads);
    expect(bloc.state.imageBanner).toBe(downloads.length ? '/cache/pro-intro.png' : null);
  });

  it('a failed fetch keeps the earlier list, and the tap fields are left alone', async () => {
    const { bloc } = setUp([HOME, PRO_INTRO], new Error('offline'));
    bloc.add(BannerEvent.fecthBanner());
    await flush();
    bloc.add(BannerEvent.fecthBanner());
    await flush();
    // The error emit changes `status` alone. `statusAux` and `onTapActive` are omitted here, so
    // they are expected at their defaults.
    expect(bloc.state).toEqual(
      BannerState({
        status: BannerStatus.error,
        active: true,
        banners: [HOME, PRO_INTRO],
        imageBanner: '/cache/pro-intro.png',
      }),
    );
  });

  it('a Pro introduction picture that cannot be downloaded leaves the fetched list loaded', async () => {
    const { bloc } = setUp([HOME, PRO_INTRO_2]);
    bloc.add(BannerEvent.fecthBanner());
    await flush();
    expect(bloc.state.status).toBe(BannerStatus.loaded);
    expect(bloc.state.banners).toEqual([HOME, PRO_INTRO_2]);
    expect(bloc.state.imageBanner).toBeNull();
    // The bloc catches the download error and passes it to `onError`, so it is logged while the
    // handler goes on to emit `loaded`.
    expect(String(errors[0]?.[0])).toContain('Could not download');
  });

  it('a later fetch without a picture keeps the picture of the earlier one', async () => {
    const { bloc } = setUp([HOME, PRO_INTRO], [HOME, PRO_INTRO_2]);
    bloc.add(BannerEvent.fecthBanner());
    await flush();
    bloc.add(BannerEvent.fecthBanner());
    await flush();
    expect(bloc.state.banners).toEqual([HOME, PRO_INTRO_2]);
    // The bloc holds the file address in a field written after a successful download, so the
    // second, failed one leaves the first value to be emitted again.
    expect(bloc.state.imageBanner).toBe('/cache/pro-intro.png');
  });

  describe('the refresh of a tap', () => {
    const tap = async (bloc: BannerBloc) => {
      bloc.add(BannerEvent.fecthBannerAux({ action: true }));
      await flush();
    };

    it('with a new home picture keeps the held list and swaps only the home pictures', async () => {
      const second = banner(BannerEnum.homePage, 'home-b.png');
      const held = [HOME, PARTNER, second];
      const { bloc } = setUp(held, [HOME_2]);
      bloc.add(BannerEvent.fecthBanner());
      await flush();
      await tap(bloc);
      // Both held home banners take the picture of the fresh one, while PARTNER and the order
      // stay. `copyWith` replaces `imageUrl` alone, so the other fields keep their held values.
      expect(bloc.state.banners).toEqual([
        HOME.copyWith({ imageUrl: 'home-2.png' }),
        PARTNER,
        second.copyWith({ imageUrl: 'home-2.png' }),
      ]);
      // `active` follows the fresh banner: HOME_2 cannot be tapped, so it turns from true to
      // false.
      expect(bloc.state).toMatchObject({ statusAux: BannerAuxStatus.loaded, onTapActive: true, active: false });
    });

    it('with the same home picture takes the new list whole', async () => {
      // Same picture address as HOME but not tappable: the choice between the two lists rests on
      // `imageUrl` alone, and the other changes come in with the new list.
      const fresh = [banner(BannerEnum.homePage, 'home-1.png', false), PRO_INTRO_2];
      const { bloc } = setUp([HOME, PARTNER], fresh);
      bloc.add(BannerEvent.fecthBanner());
      await flush();
      await tap(bloc);
      expect(bloc.state.banners).toEqual(fresh);
      expect(bloc.state.active).toBe(false);
    });

    // The columns are the case, the answer to the refresh and the list held before it. In the last
    // row the refresh does bring a home banner, but the held list has none to compare it with.
    it.each([
      ['fails', new Error('offline'), [HOME]],
      ['receives an empty list', [], [HOME]],
      ['receives no home banner', [PARTNER], [HOME]],
      ['finds no home banner held', [HOME], [PARTNER]],
    ])('that %s ends in its own error; the full fetch keeps its status and list', async (_case, fresh, held) => {
      const { bloc, seen } = setUp(held, fresh);
      bloc.add(BannerEvent.fecthBanner());
      await flush();
      const loaded = bloc.state;
      await tap(bloc);
      // The last two states belong to the tap; those before them came from the full fetch.
      expect(seen.slice(-2).map((s) => s.statusAux)).toEqual([BannerAuxStatus.loading, BannerAuxStatus.error]);
      // Comparing with the whole earlier state proves that nothing but `statusAux` changed.
      expect(bloc.state).toEqual(loaded.copyWith({ statusAux: BannerAuxStatus.error }));
    });
  });

  it('shows the Pro introduction for 2 s, once per run', async () => {
    vi.useFakeTimers();
    const { bloc, seen } = setUp();
    bloc.add(BannerEvent.showBanner());
    // Stops at 1999 ms, with the picture still on screen. The async form also lets promises
    // settle, which the awaited pause needs in order to resume.
    await vi.advanceTimersByTimeAsync(PRO_INTRO_MS - 1);
    // A second request within the 2 s runs the same steps and shows nothing new.
    bloc.add(BannerEvent.showBanner());
    await vi.advanceTimersByTimeAsync(1);
    expect(bloc.state.statusBannerPro).toBe(ProBannerStatus.noShow);
    bloc.add(BannerEvent.showBanner());
    // The third request, at 2000 ms, returns at once because the introduction now counts as shown.
    // The second one's pause ends at 3999 ms and emits an equal `noShow`, which adds nothing to
    // `seen`; the clock runs on to 6000 ms to cover that.
    await vi.advanceTimersByTimeAsync(PRO_INTRO_MS * 2);
    expect(seen.map((s) => s.statusBannerPro)).toEqual([ProBannerStatus.show, ProBannerStatus.noShow]);
  });

  it.each(['https://partner.kivo.test/', ''])('hands the address %j to the repository', async (url) => {
    const { bloc, repository, seen } = setUp();
    bloc.add(BannerEvent.openUrl({ url }));
    await flush();
    expect(repository.opened).toEqual([url]);
    // Opening an address emits no state.
    expect(seen).toEqual([]);
  });
});
