/*
 * Checks two lint rules about controllers, along with the helpers that work out which classes are
 * controllers. classBases reads pairs of class and base from source text, and controllerNames
 * follows such pairs up to BaseController. The rule snippets then show where a controller may be
 * constructed, and that views do not look one up in the registry.
 */
import { describe, expect, it } from 'vitest';
import { classBases, controllerNames, controllerRules } from '../scripts/lint_controller_rules.mjs';
import { tester } from './rule_tester';

// Controllers declared in the snippet: a direct one, one through a base in the file, one through a mixin.
const DECLARED = 'class XController extends BaseController {} class BController extends XController {} class MPager extends Mixin(BController) {} ';

// The place of `new` decides: inside the first callback of useController, directly as the argument
// of this.own, or as the second argument of this.replace. Wrapping it in another call, passing it
// first to replace or making it in the options object is reported, with the class's name in the
// message.
tester.run('made-by-owner', controllerRules.rules['made-by-owner'], {
  valid: [
    'const c = useController(() => new XController(a));',
    'const c = useController(() => { const x = new XController(); x.y = 1; return x; }, { register: false });',
    'class A extends BaseController { readonly b = this.own(new BController()); }',
    'class A extends BaseController { constructor() { super(); this.b = this.own(\n new BController({ a: 1 }),\n ); } }',
    'class A extends BaseController { swap() { this.b = this.replace(this.b, new MPager()); } }',
    'const abort = new AbortController();',
    'const s = useState(() => new FilterSheetState());',
    // Named like a controller, but no subclass of the base.
    'class TextController {} const t = new TextController();',
  ].map((code) => DECLARED + code),
  invalid: [
    ['const [c] = useState(() => new XController());', 'XController'],
    ['class A { readonly b = new BController(); }', 'BController'],
    ['class A extends BaseController { readonly b = this.own(wrap(new BController())); }', 'BController'],
    ['class A extends BaseController { swap() { this.b = this.replace(new BController(), this.b); } }', 'BController'],
    ['const c = useController(() => make(), { create: () => new XController() });', 'XController'],
    ['const t = ControllerRegistry.put(new WController());', 'WController'],
    ['const p = new MPager(source);', 'MPager'],
    // Declared after its use, and known from the module's own files without a suffix to go by.
    ['const f = new LateForm(); class LateForm extends BController {}', 'LateForm'],
    ['const p = new HolidayProductPager(source);', 'HolidayProductPager'],
    ['const f = new FlightEditPassengerController(args);', 'FlightEditPassengerController'],
  ].map(([code, name]) => ({ code: DECLARED + 'class WController extends BaseController {} ' + code, errors: [{ messageId: 'made', data: { name } }] })),
});

describe('the controller classes the rule knows', () => {
  // The generic row has braces and an `extends` inside its type parameter, so taking the first
  // `extends` in the text would give the wrong base. `implements` alone yields no pair.
  it.each<[string, string, [string, string][]]>([
    ['plain', 'export class A extends B {}', [['A', 'B']]],
    ['abstract, generic', 'export abstract class A<T extends { x: 1 }> extends B<T> {}', [['A', 'B']]],
    ['through a mixin', 'class A extends Mixin(B) {}', [['A', 'B']]],
    ['with no base', 'class A {} class C implements D {}', []],
  ])('reads the base of a class declared %s', (_name, text, pairs) => {
    expect(classBases(text)).toEqual(pairs);
  });

  it('follows bases in any order to the root, and leaves others out', () => {
    // C is listed before B and B before A, so a single pass in this order would reach A and miss
    // the others. E and F end at Error instead of BaseController and are left out, and the root
    // itself is not returned.
    const pairs: [string, string][] = [['C', 'B'], ['B', 'A'], ['A', 'BaseController'], ['E', 'Error'], ['F', 'E']];
    expect([...controllerNames(pairs)].sort()).toEqual(['A', 'B', 'C']);
  });
});

// The second invalid snippet has the lookup inside an optional chain and a condition, where it
// must still be found.
tester.run('no-registry-in-view', controllerRules.rules['no-registry-in-view'], {
  valid: ['function View({ controller }) { return controller.shouldShowCard; }'],
  invalid: [
    { code: 'const c = ControllerRegistry.find(XController);', errors: [{ messageId: 'lookup' }] },
    { code: 'if (!ControllerRegistry.find(X)?.show) f();', errors: [{ messageId: 'lookup' }] },
  ],
});
