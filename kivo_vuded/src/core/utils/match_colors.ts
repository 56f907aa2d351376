import { colorToString, type Color } from '@core/global/colors/color.ts';

/** The colours of the two sides of a match, taken from their crests. */
export class MatchColors {
  constructor(
    readonly home: Color,
    readonly away: Color,
  ) {}

  /** Blue and orange, until the crests have been analysed. */
  static readonly initial = new MatchColors(0xff147dd6, 0xfffda825);

  equals(other: unknown): boolean {
    return other instanceof MatchColors && other.home === this.home && other.away === this.away;
  }

  get hashCode(): number {
    return (Math.imul(this.home | 0, 31) + (this.away | 0)) | 0;
  }

  toString(): string {
    return `MatchColors(home: ${colorToString(this.home)}, away: ${colorToString(this.away)})`;
  }
}
