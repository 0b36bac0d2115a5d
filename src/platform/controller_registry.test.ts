/*
 * Checks that the registry finds entries by class object and tag, and that a delete naming an
 * instance leaves any other instance in place. The map is static, so each case empties it first.
 */
import { describe, expect, it } from 'vitest';
import { ControllerRegistry } from './controller_registry';

// Two classes whose names collide, as in a minified build.
const A = (() => class X {})();
const B = (() => class X {})();

describe('ControllerRegistry', () => {
  it('tells classes apart by identity, not by name', () => {
    ControllerRegistry.clearForTest();
    const a = ControllerRegistry.put(new A());
    const b = ControllerRegistry.put(new B());
    expect(A.name).toBe(B.name);
    expect(ControllerRegistry.find(A)).toBe(a);
    expect(ControllerRegistry.find(B)).toBe(b);
  });

  it('keeps tagged entries apart and deletes only the registered instance', () => {
    ControllerRegistry.clearForTest();
    const first = ControllerRegistry.put(new A(), 't');
    const second = new A();
    expect(ControllerRegistry.find(A)).toBeUndefined();
    // The entry under 't' holds `first`, so the comparison with `second` fails and nothing is
    // removed.
    expect(ControllerRegistry.delete(A, 't', second)).toBe(false);
    expect(ControllerRegistry.find(A, 't')).toBe(first);
    expect(ControllerRegistry.delete(A, 't', first)).toBe(true);
    expect(ControllerRegistry.find(A, 't')).toBeUndefined();
  });
});
