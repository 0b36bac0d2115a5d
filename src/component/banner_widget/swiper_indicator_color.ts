/** Colour schemes of the dot indicator: the selected item's colour and the others'. */
export class SwiperIndicatorColor {
  static readonly red = new SwiperIndicatorColor('red', '#FF5958', '#FFBEBA');
  static readonly white = new SwiperIndicatorColor('white', '#FFFFFF', 'rgba(255, 255, 255, 0.6)');

  static readonly values: readonly SwiperIndicatorColor[] = Object.freeze([SwiperIndicatorColor.red, SwiperIndicatorColor.white]);

  private constructor(
    readonly name: 'red' | 'white',
    readonly selected: string,
    readonly other: string,
  ) {
    Object.freeze(this);
  }

  toString(): string {
    return `SwiperIndicatorColor.${this.name}`;
  }
}
