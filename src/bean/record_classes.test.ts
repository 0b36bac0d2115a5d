/*
 * Sends records through `toText` and `fromText` and checks that their classes return, then that
 * values JSON could not give back faithfully yield no text at all. The small classes here stand
 * for records; one is deliberately left out of the list.
 */
import { describe, expect, it } from 'vitest';
import { recordClasses } from './record_classes';

class Leaf {
  name?: string;
  /**
   * A getter lives on the prototype, so it works after the trip only if the class was restored.
   */
  get shout(): string {
    return `${this.name ?? ''}!`;
  }
}
class Node {
  leaves: Leaf[] = [];
  first?: Leaf;
  extra: Record<string, unknown> = {};
}
class Unlisted {}

describe('records handed as JSON text with their class numbers', () => {
  const classes = recordClasses([Node, Leaf]);

  it('gives the parsed text its classes back: nested records, plain maps and lists as they were', () => {
    // The numbers follow the walk: Node 1, two leaves 2 and 2, `extra` 0, then key 7 (integer keys
    // come first) 2, and the two plain maps 0 and 0.
    const node = Object.assign(new Node(), {
      leaves: [Object.assign(new Leaf(), { name: 'a' }), Object.assign(new Leaf(), { name: 'b' })],
      extra: { plain: { deep: [1, { x: 2 }] }, 7: new Leaf() },
    });
    const sent = classes.toText([node]);
    expect(sent).toBeDefined();
    const back = classes.fromText<Node[]>(sent?.text ?? '', sent?.numbers ?? new Uint8Array());
    expect(back).toEqual([node]);
    expect(back[0]).toBeInstanceOf(Node);
    expect(back[0].leaves.map((l) => l.shout)).toEqual(['a!', 'b!']);
    expect(back[0].extra[7]).toBeInstanceOf(Leaf);
    expect(Object.getPrototypeOf(back[0].extra['plain'])).toBe(Object.prototype);
  });

  it.each<[string, unknown]>([
    ['an object of a class not listed', Object.assign(new Node(), { extra: { odd: new Unlisted() } })],
    ['a date', { when: new Date(0) }],
    ['an object met twice', ((leaf: Leaf) => Object.assign(new Node(), { leaves: [leaf], first: leaf }))(new Leaf())],
    ['a number that is not finite', { price: Number.NaN }],
    ['a list element without a value', { list: [1, undefined] }],
  ])('gives no text for a value holding %s', (_n, value) => {
    expect(classes.toText(value)).toBeUndefined();
  });
});
