import { EnumMember } from '../../../platform/enum_member';

/** Where a seat bubble's arrow sits: `up` on the top edge (the bubble hangs below), `down` on the bottom edge. */
export class BubbleDirection extends EnumMember {
  static readonly up = new BubbleDirection('up');
  static readonly down = new BubbleDirection('down');

  static readonly values: readonly BubbleDirection[] = Object.freeze([BubbleDirection.up, BubbleDirection.down]);

  private constructor(name: string) {
    super('BubbleDirection', name);
    Object.freeze(this);
  }
}
