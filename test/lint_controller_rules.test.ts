import { controllerRules } from '../scripts/lint_controller_rules.mjs';
import { tester } from './rule_tester';

tester.run('made-by-owner', controllerRules.rules['made-by-owner'], {
  valid: [
    'const c = useController(() => new XController(a));',
    'const c = useController(() => { const x = new XController(); x.y = 1; return x; }, { register: false });',
    'class A extends BaseController { readonly b = this.own(new BController()); }',
    'class A extends BaseController { constructor() { super(); this.b = this.own(\n new BController({ a: 1 }),\n ); } }',
    'const abort = new AbortController();',
    'const s = useState(() => new FilterSheetState());',
  ],
  invalid: [
    ['const [c] = useState(() => new XController());', 'XController'],
    ['class A { readonly b = new BController(); }', 'BController'],
    ['class A extends BaseController { readonly b = this.own(wrap(new BController())); }', 'BController'],
    ['const c = useController(() => make(), { create: () => new XController() });', 'XController'],
    ['const t = ControllerRegistry.put(new WController());', 'WController'],
  ].map(([code, name]) => ({ code, errors: [{ messageId: 'made', data: { name } }] })),
});

tester.run('no-registry-in-view', controllerRules.rules['no-registry-in-view'], {
  valid: ['function View({ controller }) { return controller.shouldShowCard; }'],
  invalid: [
    { code: 'const c = ControllerRegistry.find(XController);', errors: [{ messageId: 'lookup' }] },
    { code: 'if (!ControllerRegistry.find(X)?.show) f();', errors: [{ messageId: 'lookup' }] },
  ],
});
