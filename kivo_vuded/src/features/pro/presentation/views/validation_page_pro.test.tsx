/*
 * Renders the Pro offer page above a plain match screen and checks which banner it picks, that a
 * tile tap changes nothing, that the button goes back, and that the texts follow the locale. The
 * helper fills a real BannerBloc before it renders, because the page reads the banner list only
 * once, when it mounts.
 */
import { act, cleanup, fireEvent, screen } from '@testing-library/react';
import { BannersResponse } from 'kivo_core/data/models/response/banners_response';
import { BannerEnum } from 'kivo_core/domain/entities/enums/banner_enum';
import { BannerImg } from 'kivo_core/domain/entities/banner_img';
import { afterEach, describe, expect, it } from 'vitest';
import { BannerBloc } from '@core/shared/presentation/bloc/banner/banner_bloc.ts';
import { BannerEvent } from '@core/shared/presentation/bloc/banner/banner_event.ts';
import { BlocProvider } from '@state/bloc_provider.tsx';
import { renderScreen } from '@test/screen_kit.tsx';
import { ValidationPagePro } from './validation_page_pro.tsx';

const banner = (section: BannerEnum, imageUrl: string) => BannerImg({ section, imageUrl, clickable: false });

async function showPage(locale: string, banners: BannerImg[]) {
  const bloc = new BannerBloc({
    fetchBanners: async () => BannersResponse({ banners }),
    openUrl: async () => {},
  });
  bloc.add(BannerEvent.fecthBanner());
  await act(async () => {
    // Each awaited promise lets one round of queued microtasks run, so the fake fetch and the
    // state change after it finish before the page reads the banners.
    for (let i = 0; i < 20; i++) await Promise.resolve();
  });
  const view = renderScreen(() => <p>match</p>, {
    locale,
    wrap: (children) => (
      <BlocProvider type={BannerBloc} value={bloc}>
        {children}
      </BlocProvider>
    ),
  });
  act(() => void view.navigator.pushPage(<ValidationPagePro />));
  return view;
}

describe('ValidationPagePro', () => {
  afterEach(cleanup);

  it('shows the first Pro coming-soon banner; its tiles do nothing; the button goes back', async () => {
    const { stack, container } = await showPage('en', [
      banner(BannerEnum.homePage, 'https://img.test/home.png'),
      banner(BannerEnum.proComingSoon, 'https://img.test/first.png'),
      banner(BannerEnum.proComingSoon, 'https://img.test/second.png'),
    ]);
    const pictures = [...container.querySelectorAll('img')].map((img) => img.getAttribute('src'));
    expect(pictures).toContain('https://img.test/first.png');
    expect(pictures).not.toContain('https://img.test/second.png');
    expect(screen.getByText('With Pro you have access to all the best that Kivo Reved has to offer!')).toBeTruthy();

    fireEvent.click(screen.getByText('Goals'));
    // The pushed page sits on top of the start screen, so an unchanged stack of two entries proves
    // that the tile did not navigate.
    expect(stack()).toEqual(['/screen', 'page']);
    fireEvent.click(screen.getByRole('button', { name: 'Understood' }));
    expect(stack()).toEqual(['/screen']);
  });

  it.each([
    ['pt', 'Compreendido', 'Cartōes'],
    ['es', 'Comprendido', 'Tarjetas'],
  ])('speaks %s', async (locale, button, cards) => {
    // The empty list also takes the page through its path for a missing banner.
    await showPage(locale, []);
    expect(screen.getByRole('button', { name: button })).toBeTruthy();
    expect(screen.getByText(cards)).toBeTruthy();
  });
});
