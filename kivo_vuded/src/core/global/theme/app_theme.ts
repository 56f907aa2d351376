import { cssColor } from '@core/global/colors/color.ts';
import { Palette } from '@core/global/colors/palette.ts';
import { FontFamily } from './font_family.ts';
import { textTheme, type TextStyle, type TextTheme } from './typography.ts';

const css = cssColor;

const checkboxTheme = Object.freeze({
  density: 'compact',
  borderRadius: 5,
  borderColor: css(0xffe0e0e0),
  borderWidth: 2,
});

const textButtonTheme = Object.freeze({ foreground: css(0xff9e9e9e), borderRadius: 30 });

const outlinedButtonTheme = Object.freeze({ foreground: css(Palette.black) });

const elevatedButtonTheme = Object.freeze({
  background: css(Palette.darkBase),
  borderRadius: 16,
  textStyle: Object.freeze({
    fontFamily: FontFamily.body,
    color: css(Palette.accentGreen),
    fontSize: 16,
    fontWeight: 600,
  }) as TextStyle,
  paddingVertical: 20,
  paddingHorizontal: 0,
  elevation: 0,
});

/** The application's only theme: the app is always drawn light, also in the device's dark mode. */
const light = Object.freeze({
  fontFamily: FontFamily.body,
  // Pushed pages slide in from the right, as on iOS, on every device.
  platform: 'ios',
  scaffoldBackground: css(Palette.screenBackground),
  background: css(Palette.background),
  appBar: Object.freeze({
    background: css(Palette.darkBase),
    foreground: css(Palette.white),
    iconColor: css(Palette.white),
    elevation: 0,
    centerTitle: true,
    titleStyle: Object.freeze({ fontFamily: FontFamily.body, fontSize: 30, fontWeight: 500 }) as TextStyle,
    // Light status-bar icons and text on both platforms.
    statusBarStyle: 'light',
  }),
  bottomNavigation: Object.freeze({
    background: css(Palette.darkBase),
    selected: css(Palette.accentGreen),
    unselected: css(Palette.white),
  }),
  iconColor: css(Palette.black),
  listTile: Object.freeze({ iconColor: css(Palette.black), textColor: css(Palette.black), minLeadingWidth: 20 }),
  floatingActionButton: Object.freeze({ background: css(Palette.darkBase) }),
  progressIndicator: css(Palette.darkBase),
  elevatedButton: elevatedButtonTheme,
  outlinedButton: outlinedButtonTheme,
  textButton: textButtonTheme,
  checkbox: checkboxTheme,
  inputDecoration: Object.freeze({
    floatingLabel: 'auto',
    borderRadius: 5,
    focusedUnderline: Object.freeze({ color: css(Palette.black), width: 1.5 }),
    enabledUnderline: Object.freeze({ color: css(Palette.black), width: 0.75 }),
    outline: Object.freeze({ color: css(Palette.black), width: 1, gapPadding: 4 }),
  }),
  textTheme,
});

export type ThemeData = typeof light;

export const AppTheme = Object.freeze({ light });

/**
 * The text theme of the screens' theme; screens take their styles from it. The
 * app has one theme, so this needs no provider.
 */
export function useTextTheme(): TextTheme {
  return light.textTheme;
}
