// @vitest-environment node
import { resolve } from 'node:path';
import { ESLint } from 'eslint';
import { describe, expect, it } from 'vitest';

const root = resolve(__dirname, '..');
/**
 * One instance serves all cases. Running it from the project's root makes it use the project's own
 * lint configuration, so these tests check the real rules and not a sample of them.
 */
const eslint = new ESLint({ cwd: root });

/** The messages of `rule` that lint gives a file at `path` that holds one import of `from`. */
async function messages(path: string, from: string, rule: string): Promise<string[]> {
  // The text is linted as if it stood at `path`; no such file has to exist. The path chooses which
  // settings apply and is also the base from which the relative import is resolved, so `from` must
  // be written as seen from that directory.
  const [result] = await eslint.lintText(`import * as x from '${from}';\nexport const y = x;\n`, { filePath: resolve(root, path) });
  // Other rules may also object to this small snippet; only the messages of the rule asked about
  // count.
  return result.messages.filter((m) => m.ruleId === rule).map((m) => m.message);
}

/** The layer messages lint gives a file at `path` that holds one import of `from`. */
const layerMessages = (path: string, from: string) => messages(path, from, 'import-x/no-restricted-paths');

describe('lint keeps the layers and the features apart', () => {
  // The columns are the case, the pretended importer, its import and a fragment of the message.
  // The fragment shows which restriction answered, so a refusal for a different reason does not
  // pass. Importers in a view/ directory are one level deeper and need '../../' to reach a
  // neighbouring feature.
  it.each<[string, string, string, string]>([
    ['a helper importing a feature record', 'src/pages/util/zz.ts', '../reservation/model/fare_taxes', 'src/pages/util/ imports the platform'],
    ['a helper importing the request layer', 'src/pages/util/zz.ts', '../../network/common_req', 'src/pages/util/ imports the platform'],
    ['the request layer opening a toast itself', 'src/network/zz.ts', '../pages/util/util_toast', 'the opener start-up gives it'],
    ['a record opening a dialog itself', 'src/bean/zz.ts', '../pages/util/util_dialog', 'the opener start-up gives it'],
    ['home importing the booking road', 'src/pages/home/zz.ts', '../reservation/model/fare_taxes', 'home imports travel'],
    ['the trips page importing the benefit centre', 'src/pages/travel/zz.ts', '../benefit_center/model/benefit_detail_model', 'travel imports city'],
    ['the booking road importing the seat road', 'src/pages/reservation/zz.ts', '../choose_seat/model/cs_ticket_model', 'reservation imports city'],
    ['the booking road importing the benefit centre', 'src/pages/reservation/view/zz.tsx', '../../benefit_center/view/my_rights/rights_instruction_sheet', 'reservation imports city'],
    ['the trips tab importing the seat road', 'src/pages/travel/view/zz.tsx', '../../choose_seat/cs_travel_check_helper', 'travel imports city'],
    ['the route table importing a page', 'src/router/zz.ts', '../pages/reservation/submit_order_page', 'from its routes.ts and nothing else'],
    ['the route table importing a feature record', 'src/router/zz.ts', '../pages/reservation/model/fare_taxes', 'from its routes.ts and nothing else'],
    ['a shared record importing a feature record', 'src/bean/zz.ts', '../pages/reservation/model/fare_taxes', 'a record two features share lives in src/bean/'],
    ['the kit importing a feature record', 'src/component/trip_card/zz.ts', '../../pages/wrong_purchase/model/wp_travel_info_model', 'the kit declares the shape it reads'],
    ['the kit importing the navigation wrapper', 'src/component/zz.ts', '../router/app_navigator', 'The kit imports no navigation'],
    ['the dispatch importing a feature helper', 'src/route/zz.ts', '../pages/choose_seat/cs_travel_check_helper', 'The menu and function dispatch imports no feature'],
    ['the dispatch importing a feature record', 'src/route/zz.ts', '../pages/travel/model/travel_list_model', 'The menu and function dispatch imports no feature'],
    ['the dispatch importing a feature bridge', 'src/route/zz.ts', '../pages/travel/bridge/travel_bridge', 'The menu and function dispatch imports no feature'],
    ["the dispatch importing a feature's rows", 'src/route/zz.ts', '../pages/choose_seat/routes', 'The menu and function dispatch imports no feature'],
    ['the kit importing the menu dispatch', 'src/component/decorations/zz.ts', '../../route/menu_action', 'The kit imports no navigation'],
  ])('refuses %s', async (_name, path, from, message) => {
    // Exactly one message is expected: an import caught by two restrictions at once fails here
    // just like one that is let through.
    expect(await layerMessages(path, from)).toEqual([expect.stringContaining(message)]);
  });

  // Several rows are counterparts of refusals above. The kit may open a toast where the request
  // layer may not, and may use page_router but not app_navigator. The route table may import a
  // feature's rows, which the dispatch in src/route/ may not.
  it.each<[string, string, string]>([
    ['a feature importing one it is allowed', 'src/pages/home/zz.ts', '../travel/model/travel_list_model'],
    ['a helper importing a shared record', 'src/pages/util/zz.ts', '../../bean/date_model'],
    ['the kit opening a toast', 'src/component/zz.ts', '../pages/util/util_toast'],
    ['the kit showing a shared record', 'src/component/flight_segment_card/zz.ts', '../../bean/flight_info_model'],
    ['the dispatch running an action through the route table', 'src/route/zz.ts', '../router/router_config'],
    ['the kit opening a page through the page router', 'src/component/zz.ts', '../platform/page_router'],
    ["the route table importing a feature's rows", 'src/router/zz.ts', '../pages/reservation/routes'],
  ])('lets through %s', async (_name, path, from) => {
    expect(await layerMessages(path, from)).toEqual([]);
  });

  it("refuses the route table loading a page itself, even lazily: the page's routes.ts loads it", async () => {
    // The helper writes a static import, so the lazy form needs a snippet of its own. The same
    // layer rule has to cover import() as well; otherwise the route table could reach a page past
    // its feature's routes.ts.
    const [result] = await eslint.lintText("export const page = () => import('../pages/reservation/submit_order_page');\n", { filePath: resolve(root, 'src/router/zz.ts') });
    expect(result.messages.filter((m) => m.ruleId === 'import-x/no-restricted-paths').map((m) => m.message)).toEqual([
      expect.stringContaining('from its routes.ts and nothing else'),
    ]);
  });

  // The flag tells whether a static import is refused. Pages and views are refused even within
  // their own feature, since a static import would pull them in together with the route table;
  // records and the row builder may be imported directly.
  it.each<[string, string, boolean]>([
    ['a page', './submit_order_page', true],
    ['a view', './view/submit_order_product_sections', true],
    ['a record', './model/fare_taxes', false],
    ['a shared record', '../../bean/date_model', false],
    ['the row builder', '../../router/define_route', false],
  ])("a feature's routes.ts importing %s statically: refused %s", async (_name, from, refused) => {
    // This is another rule than the layer one. It concerns how something is imported, not from
    // where, and looks at static imports, so the import() inside a row's `load` stays allowed.
    const found = await messages('src/pages/reservation/routes.ts', from, '@typescript-eslint/no-restricted-imports');
    expect(found).toEqual(refused ? [expect.stringContaining('loads its pages and decoders lazily')] : []);
  });
});
