/*
 * Holds two frozen pairs of CSS colours, which the indicator view applies directly as item
 * backgrounds.
 */
import { EnumMember } from '../../platform/enum_member';

/** Colour schemes of the dot indicator: the selected item's colour and the others'. */
export class SwiperIndicatorColor extends EnumMember {
  static readonly red = new SwiperIndicatorColor('red', '#FF5958', '#FFBEBA');
  static readonly white = new SwiperIndicatorColor('white', '#FFFFFF', 'rgba(255, 255, 255, 0.6)');

  /**
   * Must stay below the members, since static fields are initialised from top to bottom.
   */
  static readonly values: readonly SwiperIndicatorColor[] = Object.freeze([SwiperIndicatorColor.red, SwiperIndicatorColor.white]);

  declare readonly name: 'red' | 'white';

  private constructor(
    name: 'red' | 'white',
    readonly selected: string,
    readonly other: string,
  ) {
    super('SwiperIndicatorColor', name);
    Object.freeze(this);
  }
}
