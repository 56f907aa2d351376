import { HexColor } from '@core/extensions/color_x.ts';
import type { Color } from '@core/global/colors/color.ts';

const zoneText = /^#[0-9a-fA-F]{6}$/;

/** The colour of a table zone, sent as "#RRGGBB"; any other text has none, and the row draws no zone border. */
export function zoneColor(text: string | null | undefined): Color | undefined {
  return text && zoneText.test(text) ? HexColor.fromHex(text) : undefined;
}
