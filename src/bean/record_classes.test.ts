import { describe, expect, it } from 'vitest';
import { recordClasses } from './record_classes';

class Leaf {
  name?: string;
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

describe('record classes across a structured copy', () => {
  const classes = recordClasses([Node, Leaf]);

  it('gives the copy its classes back: nested records, plain maps and lists as they were, a shared record still shared', () => {
    const a = Object.assign(new Leaf(), { name: 'a' });
    const b = Object.assign(new Leaf(), { name: 'b' });
    const node = Object.assign(new Node(), { leaves: [a, b], first: b, extra: { plain: { deep: [1, { x: 2 }] } } });
    const numbers = classes.numbersOf([node]);
    expect(numbers).toBeDefined();
    const copy = classes.adopt<Node[]>(structuredClone([node]), numbers ?? new Uint8Array());
    expect(copy).toStrictEqual([node]);
    expect(copy[0].first).toBe(copy[0].leaves[1]);
    expect(copy[0].first?.shout).toBe('b!');
    expect(Object.getPrototypeOf(copy[0].extra)).toBe(Object.prototype);
  });

  it('has no numbers for a value holding an object of a class not listed', () => {
    const node = Object.assign(new Node(), { extra: { odd: new Unlisted() } });
    expect(classes.numbersOf(node)).toBeUndefined();
    expect(classes.numbersOf({ when: new Date(0) })).toBeUndefined();
  });
});
