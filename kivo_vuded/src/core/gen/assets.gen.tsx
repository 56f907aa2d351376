/*
 * Gives packaged pictures typed names and draws them as `img` elements. A leaf of the tree holds
 * only a path relative to the app's base; the base is put in front when the address is read or the
 * picture is drawn. Raster and vector leaves share one drawing function and differ only in the
 * default fit. The Lottie loader is the exception: it is a bare path, so its user has to pass it
 * through `assetUrl`.
 */
import type { CSSProperties, ReactElement } from 'react';

type Fit = NonNullable<CSSProperties['objectFit']>;

export interface PictureOptions {
  /**
   * Ends up as the CSS `object-fit` of the image, so it shows only when the box and the picture
   * differ in proportions.
   */
  readonly fit?: Fit;
  readonly width?: number | string;
  readonly height?: number | string;
  readonly className?: string;
  readonly style?: CSSProperties;
  /** Text for assistive technology; without one the picture is decorative. */
  readonly alt?: string;
}

/** The address of a packaged file, e.g. "assets/pngs/tavo.png", under the app's base. */
export const assetUrl = (path: string): string => `${import.meta.env.BASE_URL}${path}`;

/**
 * Settles the fit in three steps: the kind's default, then `options.fit`, then an `objectFit`
 * inside `options.style`, which wins because the style is spread last. So `fit: 'cover'` with
 * `style: { objectFit: 'fill' }` draws with fill. With no fit at all the caller's style is passed
 * on untouched.
 */
function picture(path: string, defaultFit: Fit | undefined, options: PictureOptions): ReactElement {
  const fit = options.fit ?? defaultFit;
  return (
    <img
      src={assetUrl(path)}
      alt={options.alt ?? ''}
      width={options.width}
      height={options.height}
      className={options.className}
      style={fit === undefined ? options.style : { objectFit: fit, ...options.style }}
      draggable={false}
    />
  );
}

/** A packaged raster picture. */
export class AssetGenImage {
  /**
   * The path is stored as given and must not start with a slash, since the base is joined to it
   * without a separator.
   */
  constructor(readonly path: string) {}

  get url(): string {
    return assetUrl(this.path);
  }

  image(options: PictureOptions = {}): ReactElement {
    // With no default fit, `object-fit` stays unset, and a box of other proportions stretches the
    // picture unless the caller names a fit.
    return picture(this.path, undefined, options);
  }
}

/** A packaged vector picture; drawn to fit inside its box unless told otherwise. */
export class SvgGenImage {
  constructor(readonly path: string) {}

  get url(): string {
    return assetUrl(this.path);
  }

  svg(options: PictureOptions = {}): ReactElement {
    // 'contain' keeps the proportions: a square drawing in a box 40 wide and 20 high is drawn 20
    // by 20, with space left at the sides.
    return picture(this.path, 'contain', options);
  }
}

/**
 * Adds the folder, so `png('weather/sunny.png')` holds "assets/pngs/weather/sunny.png". Files
 * outside the two folders, such as the logos, call the constructors with their full path.
 */
const png = (path: string) => new AssetGenImage(`assets/pngs/${path}`);
const svg = (path: string) => new SvgGenImage(`assets/svgs/${path}`);
/**
 * Two folders hold the same four file names, and building both groups here keeps their shapes
 * equal: `proIcons('icons_tabs').gols` points to "assets/svgs/icons_tabs/gols.svg".
 */
const proIcons = (folder: string) => ({
  analise: svg(`${folder}/analise.svg`),
  cantos: svg(`${folder}/cantos.svg`),
  cardsTwo: svg(`${folder}/cardsTwo.svg`),
  gols: svg(`${folder}/gols.svg`),
});

/** The packaged files, by their paths. */
export const Assets = {
  logos: {
    kivoscoreblacklogo: new SvgGenImage('assets/logos/kivoscoreblacklogo.svg'),
    rovezaduvezavazuvu: new AssetGenImage('assets/logos/rovezaduvezavazuvu.png'),
    vevuvovuvevaruvivo: new AssetGenImage('assets/logos/vevuvovuvevaruvivo.png'),
  },
  jpg: {
    campo: new AssetGenImage('assets/jpg/campo.jpg'),
  },
  lotties: {
    loader: 'assets/lotties/loader.json',
  },
  pngs: {
    bannerPlayer: png('banner_player.png'),
    durarPro: png('durar_pro.png'),
    selvaro10: png('selvaro10.png'),
    tavo: png('tavo.png'),
    continents: {
      africa: png('continents/africa.png'),
      america: png('continents/america.png'),
      asia: png('continents/asia.png'),
      europa: png('continents/europa.png'),
      oceania: png('continents/oceania.png'),
      world: png('continents/world.png'),
    },
    weather: {
      cloudly: png('weather/cloudly.png'),
      cloudlyRain: png('weather/cloudly_rain.png'),
      cloydlyRainPartialThunderstorm: png('weather/cloydly_rain_partial_thunderstorm.png'),
      mistFog: png('weather/mist_fog.png'),
      overcast: png('weather/overcast.png'),
      overcastRainPartialThunderstorm: png('weather/overcast_rain_partial_thunderstorm.png'),
      partialyCloud: png('weather/partialy_cloud.png'),
      partialyCloudlyRain: png('weather/partialy_cloudly_rain.png'),
      sunny: png('weather/sunny.png'),
    },
  },
  svgs: {
    arrowUp: svg('arrow_up.svg'),
    arrows: svg('arrows.svg'),
    cardRed: svg('card_red.svg'),
    cardYellow: svg('card_yellow.svg'),
    cardsTwo: svg('cardsTwo.svg'),
    circles: svg('circles.svg'),
    coach: svg('coach.svg'),
    defaultShield: svg('default_shield.svg'),
    flag: svg('flag.svg'),
    googleLogo: svg('google_logo.svg'),
    kivoVuded: svg('kivoVuded.svg'),
    kivoGrey: svg('kivo_grey.svg'),
    rPolygon: svg('r_polygon.svg'),
    shirt: svg('shirt.svg'),
    shirtLineup: svg('shirtLineup.svg'),
    incidents: {
      arrowDown: svg('incidents/arrow_down.svg'),
      arrowUp: svg('incidents/arrow_up.svg'),
      ball: svg('incidents/ball.svg'),
      cardUpgrade: svg('incidents/cardUpgrade.svg'),
      cardUpgradeConfirmed: svg('incidents/cardUpgradeConfirmed.svg'),
      corner: svg('incidents/corner.svg'),
      end: svg('incidents/end.svg'),
      injury: svg('incidents/injury.svg'),
      injuryTime: svg('incidents/injuryTime.svg'),
      midField: svg('incidents/midField.svg'),
      overtimeIsOver: svg('incidents/overtimeIsOver.svg'),
      penalty: svg('incidents/penalty.svg'),
      penaltyKickEnded: svg('incidents/penaltyKickEnded.svg'),
      penaltyMissed: svg('incidents/penaltyMissed.svg'),
      varReview: svg('incidents/varReview.svg'),
    },
    iconsTabs: proIcons('icons_tabs'),
    proValidation: proIcons('proValidation'),
  },
} as const;
