/**
 * The page router: a module page that shows the arguments it received and moves around with
 * `AppNavigator`. Its route "devhostArgsPage" exists only in the lab (the module's table never has it).
 */
import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import { NavigatorWidget } from '../../../src/component/navigator_widget';
import { LoadState } from '../../../src/constant/load_state';
import { CityItemModel } from '../../../src/bean/city_item_model';
import { PageRouter } from '../../../src/platform/page_router';
import { useBackHandler, usePageRecord } from '../../../src/platform/router_view';
import { AppNavigator } from '../../../src/router/app_navigator';
import { defineRoute, RouterConfig, type ArgMap } from '../../../src/router/router_config';
import type { LabEntry } from '../lab_entry';

/** JSON of what arrived; a `Map` that was not converted shows as {"<Map>": [...]}. */
function show(v: unknown, indent?: number): string {
  // The replacer sees each value before it is written. A Map would otherwise print as {} and an
  // undefined field would be dropped. The replacement is walked in turn, so nested maps are
  // converted too: a Map of a to 1 shows as {"<Map>":[["a",1]]}. A bare undefined shows as the
  // quoted mark, and the fallback covers what still has no JSON form, such as a bare function.
  return (
    JSON.stringify(v, (_k, x: unknown) => (x instanceof Map ? { '<Map>': [...x.entries()] } : x === undefined ? '<undefined>' : x), indent) ??
    'undefined'
  );
}

/** True when every map, at every level, is a plain object (text keys). */
function textKeysEverywhere(v: unknown): boolean {
  // One Map at any depth settles the answer, even an empty one or one whose keys are all text.
  if (v instanceof Map) return false;
  if (Array.isArray(v)) return v.every(textKeysEverywhere);
  // Class instances are walked like plain objects through their own fields. The data must not
  // contain itself, since nothing here stops a circle.
  if (typeof v === 'object' && v !== null) return Object.values(v).every(textKeysEverywhere);
  // Text, numbers, null, undefined and functions hold no keys and pass. The page opened without
  // arguments therefore shows "true".
  return true;
}

const RouterLabPage = observer(function RouterLabPage({ args }: { args?: ArgMap }) {
  const page = usePageRecord();
  const [result, setResult] = useState<string>('');
  const [target, setTarget] = useState('lab:router');
  const [guard, setGuard] = useState(false);
  const [guarded, setGuarded] = useState(0);
  // Missing or non-numeric depth counts as 0, as for the lab's own first page. The title bar
  // appears only above 0, and the push and replace buttons pass depth + 1, so the number tells how
  // far the walk has gone.
  const depth = typeof args?.depth === 'number' ? args.depth : 0;
  // The checkbox state is handed over along with the handler. The updater form counts on from the
  // latest value, so several presses in a row each add one.
  useBackHandler(() => setGuarded((n) => n + 1), guard);
  const containers = PageRouter.instance.containers;
  // Looks the page up by its unique id, because the same page name can be on the stack several
  // times. If no container holds it, the index is -1 and the heading shows container 0.
  const where = containers.findIndex((c) => c.pages.some((p) => p.uniqueId === page?.uniqueId));
  // The result stays as it was until the opened page's promise settles, then is replaced. A page
  // closed without a result, giving undefined, shows as "<undefined>" in quotes, which differs
  // from the empty text shown before any page has answered.
  const record = (p: Promise<unknown>) => void p.then((r) => setResult(show(r)));
  return (
    <div className="lab-panel" data-testid={`router-page-${page?.name}`} data-depth={depth}>
      {depth > 0 && <NavigatorWidget title={`深度 ${depth}`} rightItems={[]} />}
      <h3 data-testid="route-title">
        {page?.name} · 容器 {where + 1}/{containers.length} · 深度 {depth}
      </h3>
      <div>收到的参数:</div>
      <pre data-testid="route-args">{show(args, 1)}</pre>
      <div data-testid="route-args-text-keys">{String(textKeysEverywhere(args))}</div>
      <div>
        上一个页面的结果: <code data-testid="route-result">{result}</code>
      </div>
      <div>
        <button data-testid="push-host-page" onClick={() => record(AppNavigator.push('devhostHostPage', { from: page?.name ?? '', depth }))}>
          打开宿主页面
        </button>
        <button
          data-testid="push-host-page-record"
          onClick={() =>
            record(
              AppNavigator.push('devhostHostPage', {
                from: page?.name ?? '',
                city: new CityItemModel({ name: '上海', code: 'SHA', cityType: 'GN' }),
                states: [LoadState.success],
                // A function has no JSON form. Together with the model instance and the list
                // above, it makes this push show what becomes of arguments that are not plain
                // data.
                onDone: () => undefined,
              }),
            )
          }
        >
          打开宿主页面 (记录参数)
        </button>
        <button data-testid="push-module-page" onClick={() => record(AppNavigator.push('devhostArgsPage', { depth: depth + 1 }))}>
          打开模块页面
        </button>
        <button data-testid="replace-module-page" onClick={() => record(AppNavigator.pushReplacement('devhostArgsPage', { depth: depth + 1 }))}>
          替换为模块页面
        </button>
        <button data-testid="pop-with-result" onClick={() => void AppNavigator.pop({ poppedDepth: depth })}>
          带结果关闭
        </button>
        <button data-testid="go-main-page" onClick={() => AppNavigator.goToMainPage()}>
          回到主页
        </button>
      </div>
      <div>
        <input data-testid="pop-until-name" value={target} onChange={(e) => setTarget(e.target.value)} aria-label="返回到的页面" />
        <button data-testid="pop-until" onClick={() => void AppNavigator.popUntil(target)}>
          返回到
        </button>
      </div>
      <label>
        <input data-testid="guard-back" type="checkbox" checked={guard} onChange={(e) => setGuard(e.target.checked)} />
        拦截返回键
      </label>
      <span data-testid="guarded-count"> 已拦截 {guarded} 次</span>
    </div>
  );
});

// Runs when this entry is loaded, so the name is known before a button can push it. The text must
// match the one used in the push and replace calls above.
RouterConfig.registerRoute(
  defineRoute({
    name: 'devhostArgsPage',
    kind: 'decoded',
    // Answers in the shape of a dynamically imported module, a promise of an object with a default
    // export, although the component is already at hand.
    load: async () => ({ default: RouterLabPage }),
    // Wraps the whole argument map in a single prop instead of picking fields, so the page can
    // show what arrived unchanged.
    decode: (args) => ({ args }),
  }),
);

/**
 * Here the page is drawn directly, without going through the route, so it has no arguments and
 * starts at depth 0.
 */
export const entries: LabEntry[] = [{ id: 'router', title: '页面路由与导航', use: '点「打开宿主页面」「打开模块页面」「替换为模块页面」「带结果关闭」「返回到」「回到主页」移动页面栈，勾选「拦截返回键」；页面显示收到的参数与结果。', render: () => <RouterLabPage /> }];
