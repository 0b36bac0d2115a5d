/** Every general host call with the development host's answers, for each member of the switcher. */
import { useEffect, useState } from 'react';
import type { LabEntry } from '../lab_entry';
import { NativeBridge, PageAction } from '../../../src/bridge/native_bridge';
import { TravelBridgeImp, TravelPageAction } from '../../../src/pages/travel/bridge/travel_bridge';
import type { MenuDetail } from '../../../src/bean/menu_detail';
import styles from './native_bridge.module.css';

const MEMBERS = ['none', 'adult', 'child', 'overseas'] as const;
/**
 * The service menu, the search list and the search log all use this id, so those rows refer to the
 * same menu.
 */
const SERVICE_MENU_ID = 600000003;
const USER_MENU_ID = 600000005;

type Row = { method: string; text: string; failed?: boolean };

/**
 * Declares just the parts of the development host used here. The property is optional, and the
 * calls below go through ?. so that the page still draws where no such host is installed.
 */
interface DevHostWindow {
  devHost?: { config: Record<string, unknown>; setConfig(patch: Record<string, unknown>): void; handle(method: string, fn: () => unknown): void };
}
/**
 * Looks the host up at each call, so one installed after this module was loaded is still found.
 */
const devHost = () => (window as unknown as DevHostWindow).devHost;

/** A result as one line: records by their JSON form without empty keys, bytes by their count. */
function show(value: unknown): string {
  // JSON.stringify gives undefined for undefined, not a string, so this case needs its own mark.
  if (value === undefined) return '∅';
  // Must come before the JSON step, which would write a byte array as an object with one key per
  // byte.
  if (value instanceof Uint8Array) return `bytes(${value.length})`;
  return JSON.stringify(value, (_k, v: unknown) => {
    // JSON.stringify looks for toJSON, spelled differently, so the models' toJson has to be called
    // by hand. The replacer runs for nested values too, which covers models inside lists and
    // records.
    if (v && typeof v === 'object' && 'toJson' in v && typeof v.toJson === 'function') v = (v as { toJson(): unknown }).toJson();
    if (v && typeof v === 'object' && !Array.isArray(v)) {
      // Drops null and empty arrays from records: {a: null, b: [], c: 0} becomes {"c":0}. Zero,
      // false and empty text stay, and so do nulls that are elements of an array.
      return Object.fromEntries(Object.entries(v).filter(([, x]) => x !== null && !(Array.isArray(x) && x.length === 0)));
    }
    return v;
  });
}

/**
 * Runs the calls strictly one after another, since some use an earlier answer and others depend on
 * their place in the order. Each outcome is pushed as it arrives, so the table grows during the
 * run.
 */
async function runAll(push: (row: Row) => void): Promise<void> {
  const b = NativeBridge.instance;
  // Turns a failure into a row of its own, so one rejected call does not stop the rest. The caller
  // gets undefined in that case and has to cope with it. The extra formatter runs inside the try
  // as well, so an error thrown there also marks the row as failed.
  const step = async (method: string, call: () => Promise<unknown>, extra?: (v: unknown) => string) => {
    try {
      const v = await call();
      push({ method, text: extra ? `${extra(v)} ${show(v)}` : show(v) });
      return v;
    } catch (e) {
      push({ method, text: `rejected: ${String(e)}`, failed: true });
      return undefined;
    }
  };
  // Undefined here can mean a failed call as well as no member, which is why the benefit list
  // below asks for the level with ?. and is called either way.
  const member = (await step('getMember', () => b.getMember(), (v) => {
    const m = v as Awaited<ReturnType<NativeBridge['getMember']>>;
    return m ? `[level ${m.getUserLevel()} · overseas ${m.isInterMember()}]` : '[logged out]';
  })) as Awaited<ReturnType<NativeBridge['getMember']>>;
  await step('getMemberTier', () => b.getMemberTier());
  await step('getMemberMileage', () => b.getMemberMileage());
  await step('getWalletDetail', () => b.getWalletDetail());
  await step('getCrmCustomer', () => b.getCrmCustomer());
  await step('getInterestsPersonaList', () => b.getInterestsPersonaList(), (v) => `[权益券 ${(v as { activeCount?: number }).activeCount ?? '--'}]`);
  await step('getTagManager', () => b.getTagManager('3', '20201229GRZX'));
  await step('getFuncMenuMemBenefitList', () => b.getFuncMenuMemBenefitList(member?.getUserLevel()));
  await step('getMenu', () => b.getMenu(USER_MENU_ID));
  // Needs a label different from the getMenu row above: the method text serves as React key and
  // test id in the table, and two equal ones would clash.
  const service = (await step('getMenu(service)', () => b.getMenu(SERVICE_MENU_ID))) as MenuDetail[] | undefined;
  // Uses the group found in the service menu just loaded. If that call failed or no group has this
  // code, saveMenu is still called, with undefined.
  await step('saveMenu', () => b.saveMenu(service?.find((g) => g.menuCode === 'M03001')));
  await step('isShowSearchHot', () => b.isShowSearchHot());
  await step('getServiceSearchList', () => b.getServiceSearchList(SERVICE_MENU_ID));
  await step('getServiceSearchHot', () => b.getServiceSearchHot());
  await step('saveServiceSearchLog', () => b.saveServiceSearchLog('QUERY_TOUCH', SERVICE_MENU_ID, '值机', '1'));
  // Read before clearSearchHistorys further down, so the row shows the history as it stands ahead
  // of the clearing.
  await step('getServiceSearchHistory', () => b.getServiceSearchHistory());
  await step('getServiceDefaultEntry', () => b.getServiceDefaultEntry());
  await step('clearSearchHistorys', () => b.clearSearchHistorys());
  // Read before the save that follows, so the row shows what was stored earlier and not this run's
  // own value.
  await step('getSharedData', () => b.getSharedData('lab_native_bridge'));
  await step('saveSharedData', () => b.saveSharedData('lab_native_bridge', 'saved'));
  // The host's payment screen would wait for a tester: here the payment is answered as cancelled.
  devHost()?.handle('payAction', () => false);
  await step('payAction', () => b.payAction({ orderNo: 'LAB0001' }));
  await step('getPhonePayInfo', () => b.getPhonePayInfo());
  await step('getRiskToken', () => b.getRiskToken());
  await step('showRiskValidateView', () => b.showRiskValidateView());
  await step('getLocation', () => b.getLocation());
  await step('getHttpUrlState', () => b.getHttpUrlState());
  await step('getAppVersion', () => b.getAppVersion());
  // The page's origin makes the address absolute. If the answer is a byte array, the row gives its
  // length instead of its content.
  await step('getImageDataWithUrl', () => b.getImageDataWithUrl(`${location.origin}/assets/images/hud_loading.gif`));
  // The host's real-name screen would wait for a tester: here the verification is answered as done.
  devHost()?.handle('goRealName', () => true);
  await step('goRealName', () => b.goRealName());
  await step('trackEvent', () => b.trackEvent('lab_native_bridge', { from: 'lab' }));
}

/** The results of one run; remounted (by key) for each member. */
function Results() {
  const [rows, setRows] = useState<Row[]>([]);
  // Reaches the table as data-done, which lets a test wait for the end of the run instead of
  // counting rows.
  const [done, setDone] = useState(false);

  useEffect(() => {
    // Belongs to one mounted run. Switching member part-way does not stop the host calls already
    // under way; it only keeps their late rows and the final done mark from being stored.
    let cancelled = false;
    void runAll((row) => !cancelled && setRows((r) => [...r, row])).then(() => !cancelled && setDone(true));
    return () => {
      cancelled = true;
    };
  }, []);

  return (
    <table className={styles.table} data-testid="bridge-results" data-done={done ? 'true' : 'false'}>
      <tbody>
        {rows.map((r) => (
          <tr key={r.method} data-testid={`nb-${r.method}`}>
            <td className={styles.method}>{r.method}</td>
            <td className={r.failed ? styles.failed : styles.result} title={r.text}>
              {r.text}
            </td>
          </tr>
        ))}
      </tbody>
    </table>
  );
}

function NativeBridgeLab() {
  // Starts from the member the host is set to, read once on the first render, and falls back to
  // adult when there is no host or no setting.
  const [member, setMember] = useState(() => String(devHost()?.config.member ?? 'adult'));
  const [action, setAction] = useState<PageAction | TravelPageAction>(PageAction.tabbarChange);
  const [arg, setArg] = useState('{"index":2}');
  const [opened, setOpened] = useState('');

  const choose = (m: string) => {
    // The host has to be switched first: the new member changes the key of Results, which remounts
    // it and starts a run that must already see the new setting. Choosing the current member again
    // leaves the key alone and starts no run.
    devHost()?.setConfig({ member: m });
    setMember(m);
  };

  const open = () => {
    // Blank input becomes undefined, input beginning with { or [ is parsed as JSON, and the rest
    // is sent as typed: {"index":2} arrives as an object, but 5 arrives as the text "5".
    let value: unknown = arg;
    if (arg.trim() === '') value = undefined;
    else if (/^\s*[[{]/.test(arg)) {
      try {
        value = JSON.parse(arg);
      } catch {
        // Text that only looks like JSON, such as {"index": without an end, is passed on
        // unchanged.
        value = arg;
      }
    }
    // One select lists the actions of both enums, so the bridge is chosen at run time by value;
    // the casts in the next statement rest on this test. A value present in both enums would go to
    // the travel bridge.
    const travel = (Object.values(TravelPageAction) as string[]).includes(action);
    (travel ? TravelBridgeImp.instance.openPage(action as TravelPageAction, value) : NativeBridge.instance.openPage(action as PageAction, value)).then(
      (v) => setOpened(`${action} → ${String(v)}`),
      (e) => setOpened(`${action} rejected: ${String(e)}`),
    );
  };

  return (
    <div className="lab-panel">
      <div className={styles.switcher}>
        {MEMBERS.map((m) => (
          <button key={m} data-testid={`member-${m}`} className={m === member ? styles.active : undefined} onClick={() => choose(m)}>
            {m}
          </button>
        ))}
      </div>
      <div className={styles.pageAction}>
        <select data-testid="page-action" aria-label="页面动作" value={action} onChange={(e) => setAction(e.target.value as PageAction)}>
          {[...Object.values(PageAction), ...Object.values(TravelPageAction)].map((a) => (
            <option key={a} value={a}>
              {a}
            </option>
          ))}
        </select>
        <input data-testid="page-action-arg" aria-label="参数" value={arg} onChange={(e) => setArg(e.target.value)} placeholder="argument (JSON or text)" />
        <button data-testid="page-action-open" onClick={open}>
          openPage
        </button>
        <span data-testid="page-action-result">{opened}</span>
      </div>
      <Results key={member} />
    </div>
  );
}

export const entries: LabEntry[] = [{ id: 'native-bridge', title: '宿主通用调用与页面动作', use: '点 none、adult、child、overseas 切换会员，列出每个宿主调用的回答；选页面动作、填参数后点 openPage 打开。', render: () => <NativeBridgeLab /> }];
