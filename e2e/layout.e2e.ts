/*
 * Measures rendered pages with the browser's own geometry, to check that texts, name plates,
 * shadows, pictures and focus rings fit their boxes and the screen. A test opens a session, brings
 * the wanted page to the top, lets it settle and then computes inside the page how far things
 * stick out, so 0 or an empty list means that nothing does. Long texts are forced by rewriting the
 * back end's JSON answers on their way to the page, which must be set up before the requests in
 * question are made. Screenshots are saved along the way but compared with nothing.
 */
import { fileURLToPath } from 'node:url';
import type { Locator, Page } from 'playwright-core';
import { afterEach, describe, expect, it } from 'vitest';
import { openApp, type AppSession } from './harness/app.ts';
import { routePage } from './harness/accounts.ts';
import { animationsSettled, onTop, openHome, openMatchFromHome } from './harness/screens.ts';

/**
 * Written to a folder beside this one, where the same name overwrites the earlier picture. Tests
 * take it before their measured expectations, so it exists when one of those fails.
 */
const screenshot = (page: Page, name: string) =>
  page.screenshot({ path: fileURLToPath(new URL(`../.screenshots/${name}.png`, import.meta.url)) });

/** How far the top page's content reaches past the screen's right edge, in pixels (0: nothing drags sideways). */
const overflowRight = (page: Page) =>
  page.locator('[data-route][data-state="top"]').evaluate((root) => {
    let right = 0;
    for (const element of root.querySelectorAll('*')) {
      // Content of a scroller or of the tab pages may lie past the edge without widening the page.
      // `closest` begins with the element itself, so the scroller is skipped too.
      if (element.closest('[style*="overflow"], [class*="scroll"], [data-testid="tab-pages"]') !== null) continue;
      right = Math.max(right, element.getBoundingClientRect().right);
    }
    // Takes the larger of two measures: an element ending at 402 in a window 390 wide gives 12,
    // and a root that can scroll sideways counts even if no single element stood out.
    return Math.max(0, Math.round(right - window.innerWidth), root.scrollWidth - root.clientWidth);
  });

/**
 * Whether the picture is painted 5 % in from its box's left and right edges, halfway down (not the
 * near-white page showing through): a picture drawn at its own narrower width leaves both ends bare.
 */
async function paintedNearEnds(page: Page, picture: Locator): Promise<boolean[]> {
  // The picture is taken from the screen, so it includes whatever shows through where the image
  // does not reach. The page then decodes it, as a browser can read pixels through a canvas.
  const shot = (await picture.screenshot()).toString('base64');
  return page.evaluate(async (png) => {
    const bitmap = await createImageBitmap(await (await fetch(`data:image/png;base64,${png}`)).blob());
    const canvas = new OffscreenCanvas(bitmap.width, bitmap.height);
    const context = canvas.getContext('2d')!;
    context.drawImage(bitmap, 0, 0);
    const y = Math.floor(bitmap.height / 2);
    // In a bitmap 350 pixels wide these are the columns 17 and 332.
    return [0.05, 0.95].map((share) => {
      const pixel = context.getImageData(Math.floor(bitmap.width * share), y, 1, 1).data;
      // The darkest of red, green and blue decides, with alpha left out: a near-white 250, 250,
      // 250 counts as bare, while a bright yellow 255, 220, 0 counts as painted.
      return Math.min(...pixel.subarray(0, 3)) < 230;
    });
  }, shot);
}

/**
 * Has no spaces, so normal wrapping finds no place to break it.
 */
const LONG_WORD = 'Temporadadecampeonatonacionalcomnomemuitolongoesemespacos2024';

/**
 * Shared by all the groups below; the hook after it runs for each of their tests.
 */
let session: AppSession | undefined;
afterEach(async () => {
  await session?.context.close();
  session = undefined;
});

describe('long texts stay on the screen', () => {
  it('a season label of one long word stays inside the league header', async () => {
    session = await openHome();
    const { page } = session;
    // Set before the league is opened, since a route changes only the requests made after it. The
    // optional group lets the address end with or without a query.
    await page.route(/\/competitions\/[^/]+\/seasons\/(\?.*)?$/, async (route) => {
      const answer = await route.fetch();
      const body = (await answer.json()) as { seasons: { season: string }[] };
      for (const season of body.seasons) season.season = LONG_WORD;
      // Passing the fetched answer keeps its status and headers, while `json` replaces the body.
      await route.fulfill({ response: answer, json: body });
    });
    await page.getByTestId('leagues-items').getByRole('button', { name: 'Campeonato Nacional' }).click();
    await onTop(page, 'league-page');
    const selector = routePage(page, 'league-page').getByTestId('season-selector');
    // Seeing the long word proves that the changed answer is the one on the page, so the
    // measurements below are about it.
    await expect.poll(() => selector.textContent()).toBe(LONG_WORD);
    await screenshot(page, 'layout_long_season');
    const header = await routePage(page, 'league-page').getByTestId('league-header').boundingBox();
    const label = await selector.boundingBox();
    expect(label!.x + label!.width).toBeLessThanOrEqual(header!.x + header!.width);
    expect(await overflowRight(page)).toBe(0);
  });
});

describe('the lineup pitch', () => {
  it("shows every starter's name plate whole, the goalkeeper's too", async () => {
    session = await openHome();
    const { page } = session;
    await openMatchFromHome(page, '1001', '70001');
    const match = routePage(page, 'match_status');
    await match.getByRole('tab', { name: 'Formations' }).click();
    const lineups = match.getByTestId('lineup-tab');
    for (const team of await lineups.getByRole('tab').all()) {
      await team.click();
      // Keeps to the panel on show, so the other team's pitch is not the one measured.
      const pitch = lineups.locator('[role="tabpanel"][aria-hidden="false"]').getByTestId('pitch');
      await expect.poll(() => pitch.getByTestId('name-plate').count()).toBe(11);
      // A smooth scroll could still be moving while the screenshot is taken.
      await pitch.evaluate((element) => element.scrollIntoView({ block: 'end', behavior: 'instant' }));
      // Turns a team's name into a file name: 'Rio Norte' becomes 'Rio_Norte'.
      await screenshot(page, `layout_lineup_${(await team.textContent())!.replace(/\W+/g, '_')}`);
      // Plates cut by the pitch's edges, by how many pixels.
      const cut = await pitch.evaluate((element) => {
        const field = element.getBoundingClientRect();
        return [...element.querySelectorAll('[data-testid="name-plate"]')]
          .map((plate) => {
            const box = plate.getBoundingClientRect();
            // Each term is positive when the plate passes that edge: a field starting at 100 and a
            // plate starting at 97 give 3. A plate wholly inside gives four negative terms, so the
            // largest is negative too.
            const past = Math.max(
              field.top - box.top,
              box.bottom - field.bottom,
              field.left - box.left,
              box.right - field.right,
            );
            // Rounding drops overshoots below half a pixel. The player is kept beside the number,
            // so a failure names the plate.
            return [plate.closest<HTMLElement>('[data-player]')!.dataset.player, Math.round(past)] as const;
          })
          .filter(([, past]) => past > 0);
      });
      expect(cut).toEqual([]);
    }
  });
});

describe('shadows', () => {
  it('the social sign-in buttons cast their whole shadow, not cut by their sideways row', async () => {
    session = await openApp();
    const { page } = session;
    await onTop(page, 'sign_in');
    // The row is the div that holds the buttons directly.
    const row = routePage(page, 'sign_in').getByTestId('social-services').locator('div:has(> button)');
    await expect.poll(() => row.locator('button').count()).toBe(3);
    await screenshot(page, 'layout_sign_in_social');
    // How far each button's shadow reaches past the row's padding box, which clips it.
    const cut = await row.evaluate((element) => {
      const clip = element.getBoundingClientRect();
      // clientLeft and clientTop are the border widths and clientWidth leaves the borders out,
      // which turns the outer box into the padding box.
      const inside = {
        left: clip.left + element.clientLeft,
        top: clip.top + element.clientTop,
        right: clip.left + element.clientLeft + element.clientWidth,
        bottom: clip.top + element.clientTop + element.clientHeight,
      };
      return [...element.querySelectorAll('button')].map((button) => {
        // The computed shadow lists its lengths as x, y, blur and spread. Matching on 'px' skips
        // the numbers of the colour, so 'rgba(0, 0, 0, 0.2) 0px 0px 8px 1px' gives 8 and 1.
        const [blur, spread] = getComputedStyle(button)
          .boxShadow.match(/-?[\d.]+px/g)!
          .slice(2, 4)
          .map(parseFloat);
        if (blur === undefined || spread === undefined) throw new Error('The shadow has no blur and spread');
        const reach = blur + spread;
        const box = button.getBoundingClientRect();
        // With a reach of 9, a button starting at 30 has a shadow starting at 21; a padding box
        // starting at 24 then cuts 3. Part of a pixel is rounded up to a whole one, and 0 stands
        // for a shadow that fits.
        return Math.max(
          0,
          Math.ceil(
            Math.max(
              inside.left - (box.left - reach),
              inside.top - (box.top - reach),
              box.right + reach - inside.right,
              box.bottom + reach - inside.bottom,
            ),
          ),
        );
      });
    });
    expect(cut).toEqual([0, 0, 0]);
  });
});

describe('the home banners', () => {
  it('stretch their pictures across the tab: the subscription banner inside the margins, the partner 40 from each edge', async () => {
    session = await openHome();
    const { page } = session;
    const home = routePage(page, 'home');
    const banners = ['subscribe-banner', 'banner-lumbra'];
    const pictures = banners.map((banner) => home.getByTestId(banner).locator('[data-image="loaded"] img'));
    // An image still loading has no `loaded` mark and would be measured too early, so both are
    // awaited before the animations and the measuring.
    for (const picture of pictures) await picture.waitFor();
    await animationsSettled(page);
    await screenshot(page, 'layout_home_banners');
    const drawn = [];
    for (const [i, picture] of pictures.entries()) {
      const box = (await picture.boundingBox())!;
      drawn.push({
        banner: banners[i],
        left: Math.round(box.x),
        width: Math.round(box.width),
        paintedEnds: await paintedNearEnds(page, picture),
      });
    }
    // Both rows add up to the same screen width: 20 + 350 + 20 and 40 + 310 + 40 are 390.
    expect(drawn).toEqual([
      { banner: 'subscribe-banner', left: 20, width: 350, paintedEnds: [true, true] },
      { banner: 'banner-lumbra', left: 40, width: 310, paintedEnds: [true, true] },
    ]);
  });
});

describe('focus rings', () => {
  it('a field with an error and keyboard focus draws one ring, not its red border inside the ring', async () => {
    session = await openApp();
    const { page } = session;
    await onTop(page, 'sign_in');
    // `void` drops what push returns, so evaluate neither waits for it nor has to pass it back.
    await page.evaluate(() => void window.kivoTestHooks!.navigator.push('restore-pass-page', { extra: 'code' }));
    await onTop(page, 'restore-pass-page');
    const restore = routePage(page, 'restore-pass-page');
    await restore.getByLabel('Password', { exact: true }).fill('Pelota2025');
    // One letter more than the first field, to bring up the mismatch error.
    await restore.getByLabel('Confirm password', { exact: true }).fill('Pelota2025x');
    await restore.getByText('Passwords do not match').waitFor();
    // Steps out of the field and back in, so that the focus arrives by keyboard.
    await page.keyboard.press('Shift+Tab');
    await page.keyboard.press('Tab');
    await expect
      .poll(() => page.evaluate(() => document.activeElement?.getAttribute('aria-label') ?? document.activeElement?.id))
      .toBeTruthy();
    const ring = await page.evaluate(() => {
      // Both the border and the ring are read from the box around the focused field. If the focus
      // had landed outside such a box, the next line would throw.
      const box = document.activeElement!.closest<HTMLElement>('[data-error]')!;
      const style = getComputedStyle(box);
      return {
        outline: style.outlineStyle,
        // Where the ring's inner edge lies, from the box's outer edge inwards; the border ends at its width.
        ringInside: -parseFloat(style.outlineOffset),
        border: parseFloat(style.borderTopWidth),
      };
    });
    await screenshot(page, 'layout_restore_focus_error');
    expect(ring.outline).toBe('solid');
    // With an offset of -2px and a border of 1px, 2 is at least 1: the ring's inner edge lies past
    // the border's end, so no red line shows inside it.
    expect(ring.ringInside).toBeGreaterThanOrEqual(ring.border);
  });
});

/** Every name the back end gives (teams, players, coaches, competitions) made one long unbroken word. */
const longNames = (page: Page) =>
  page.route(/\/dev\/api\/v1\//, async (route) => {
    const answer = await route.fetch();
    // Answers that are not JSON go through unchanged, because parsing them would throw.
    if (!(answer.headers()['content-type'] ?? '').includes('json')) return route.fulfill({ response: answer });
    const lengthen = (value: unknown): unknown => {
      if (Array.isArray(value)) return value.map(lengthen);
      // null needs its own test, as its typeof is 'object' too. Plain values end the recursion
      // here.
      if (value === null || typeof value !== 'object') return value;
      // Builds a copy and changes `name` at any depth: 'Liga Primera' becomes 'LigaPrimera'
      // followed by the long word. An empty name stays empty, and a `name` that is not a string is
      // walked like any other field.
      return Object.fromEntries(
        Object.entries(value).map(([key, field]) => [
          key,
          key === 'name' && typeof field === 'string' && field !== ''
            ? field.replace(/\s+/g, '') + LONG_WORD
            : lengthen(field),
        ]),
      );
    };
    await route.fulfill({ response: answer, json: lengthen(await answer.json()) });
  });

/**
 * The long texts that leak out of their boxes: a text wider than a box that clips it must be cut there
 * with an ellipsis (or a line clamp), or the box must scroll sideways; no text may reach past the screen.
 */
const leakingLongTexts = (page: Page) =>
  page.locator('[data-route][data-state="top"]').evaluate((root, word) => {
    const leaks: string[] = [];
    if (root.scrollWidth > root.clientWidth) leaks.push('the page drags sideways');
    // Walks text nodes, not elements, so that the range below measures the text itself and not the
    // box around it.
    const walker = document.createTreeWalker(root, NodeFilter.SHOW_TEXT);
    for (let text = walker.nextNode(); text; text = walker.nextNode()) {
      // Compared in lower case, because the word is passed in that way.
      if (!text.textContent!.toLowerCase().includes(word)) continue;
      const range = document.createRange();
      range.selectNodeContents(text);
      // Starts as the full extent of the text and is narrowed by each clipping box on the way up.
      let { left, right } = range.getBoundingClientRect();
      // Goes up to the page's root and includes it.
      for (let box = text.parentElement; box && box !== root.parentElement; box = box.parentElement) {
        const style = getComputedStyle(box);
        if (style.overflowX === 'visible') continue;
        const clip = box.getBoundingClientRect();
        // One pixel of slack absorbs fractional positions.
        const wider = left < clip.left - 1 || right > clip.right + 1;
        const cutWell = style.textOverflow === 'ellipsis' || /auto|scroll/.test(style.overflowX);
        if (wider && !cutWell) leaks.push(`${text.textContent!.slice(0, 20)}… clipped bare`);
        // Outer boxes are judged by what is still visible: a text from 20 to 600 in a card from 20
        // to 370 goes on as 20 to 370, and a box from 0 to 390 then has nothing to report.
        left = Math.max(left, clip.left);
        right = Math.min(right, clip.right);
      }
      // left < right means that some of the text is still visible; a text clipped away entirely
      // cannot pass the screen's edge.
      if (left < right && (left < -1 || right > window.innerWidth + 1)) {
        leaks.push(`${text.textContent!.slice(0, 20)}… past the screen`);
      }
    }
    return leaks;
  }, LONG_WORD.toLowerCase());

describe('long names stay inside their cards', () => {
  // Used by the two Pro cases. The others leave `user` undefined, which a default parameter treats
  // as not given.
  const BRUNO = { email: 'bruno@kivo.test', password: 'pelota-99' };
  const match = (page: Page) => routePage(page, 'match_status');
  // The steps written out in `open` end by waiting for an element of the screen, because a page
  // without its names yet would report no leaks.
  it.each([
    {
      screen: 'match_page',
      open: (page: Page) => openMatchFromHome(page, '1001', '70001'),
    },
    {
      screen: 'match_lineups',
      open: async (page: Page) => {
        await openMatchFromHome(page, '1001', '70001');
        await match(page).getByRole('tab', { name: 'Formations' }).click();
        await match(page).getByTestId('name-plate').first().waitFor();
      },
    },
    {
      screen: 'match_head_to_head',
      open: async (page: Page) => {
        await openMatchFromHome(page, '1001', '70001');
        await match(page).getByRole('tab', { name: 'Confrontations' }).click();
        await match(page).getByTestId('filter-home').waitFor();
      },
    },
    {
      screen: 'leagues_tab',
      open: async (page: Page) => {
        await page.getByTestId('bottom-navigation').getByRole('button', { name: 'Leagues' }).click();
        await page.getByTestId('leagues-tab').getByTestId('league-item').first().waitFor();
      },
    },
    {
      screen: 'pro_tab',
      user: BRUNO,
      open: async (page: Page) => {
        await page.getByRole('button', { name: 'PRO', exact: true }).click();
        await page.getByTestId('pro-top-match').first().waitFor();
      },
    },
    {
      screen: 'pro_analysis',
      user: BRUNO,
      open: async (page: Page) => {
        await page.getByRole('button', { name: 'PRO', exact: true }).click();
        await page.getByTestId('pro-view').waitFor();
        await page.getByRole('tab', { name: 'Corners' }).click();
        await onTop(page, 'pro_details');
        await routePage(page, 'pro_details').getByTestId('pro-match').first().waitFor();
      },
    },
  ])('on $screen', async ({ screen, user, open }) => {
    session = await openHome({}, user);
    const { page } = session;
    await longNames(page);
    // Home was loaded with the normal names before the route was set; the reload makes the app
    // fetch them again through it.
    await page.reload();
    await onTop(page, 'home');
    await open(page);
    // A page still sliding in would be measured away from its final place.
    await animationsSettled(page);
    await screenshot(page, `layout_long_names_${screen}`);
    expect(await leakingLongTexts(page)).toEqual([]);
  });
});
