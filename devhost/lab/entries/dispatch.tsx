/** Configured menu, tag and function entries run through the dispatchers, and a layer text. */
import { useState } from 'react';
import type { LabEntry } from '../lab_entry';
import { MenuDetail } from '../../../src/bean/menu_detail';
import { TagManager } from '../../../src/bean/tag_manager';
import { CommonReqApi } from '../../../src/network/common_req_api';
import { FunctionModel } from '../../../src/bean/travel_service_model';
import { FuncAction } from '../../../src/route/func_action';
import { MenuAction } from '../../../src/route/menu_action';
import styles from './dispatch.module.css';

/**
 * Builds fixed menu, tag and function records and shows each as a tile that runs it through a
 * dispatcher. A click goes to start, which marks the tile as running, calls its run function and
 * turns the settled promise into text on one status line. The layer-text tile has no record and
 * also writes a result of its own through the report callback. The records are created once at
 * module load and reused by every click, so a change made to one of them would carry over into
 * later runs.
 */
const LOUNGE = new MenuDetail({
  menuName: '贵宾休息室',
  displayName: '贵宾休息室',
  displayOrder: 2,
  menuType: 'M002',
  menuId: 600100201,
  redirectType: '2',
  redirectUrl: 'https://m.vellora-air.example/lounge/index.html',
  isSingleSignOn: 'Y',
  hasDisclaimer: 'Y',
  disclaimerTitle: '免责声明',
  disclaimerContent:
    '<p>贵宾休息室服务由合作方提供，服务内容、开放时间及使用规则以合作方公布为准。</p><p>因合作方原因导致的服务变更或中断，Vellora航空不承担相关责任。</p>',
  showMiniPrompt: 'Y',
  redirectPrompt: '点击此页面将跳转至【贵宾休息室】。跳转后我们将不收集您的个人信息。',
  showNativeTitle: 'N',
  extension1: 'LOUNGE01',
  showOnlineService: 'N',
});

/**
 * Here redirectUrl holds a function code instead of a web address, paired with redirectType '1'.
 * No sign-on, disclaimer or prompt field is set, in contrast to the lounge record, which sets all
 * three.
 */
const WHEELCHAIR = new MenuDetail({
  menuName: '轮椅服务',
  displayName: '轮椅服务',
  displayOrder: 0,
  redirectType: '1',
  redirectUrl: 'wheelService_ABC',
});

const WRONG_TICKET = new MenuDetail({ menuName: '错购退票', displayName: '错购退票', displayOrder: 5, redirectType: '1', redirectUrl: 'wrongticket' });

const BENEFIT_CENTER = new MenuDetail({ menuName: '权益中心', displayName: '权益中心', displayOrder: 6, redirectType: '1', redirectUrl: 'BENIFIT_CENTER' });

/**
 * Uses redirectType '2' like the lounge, but with a plain name in redirectUrl where the lounge has
 * an https address, so both kinds of value are run under the same type.
 */
const ORDERS = new MenuDetail({ menuName: '待支付订单', displayName: '待支付', displayOrder: 4, redirectType: '2', redirectUrl: 'OrderList_UNPAID' });

/**
 * The target is split over two fields: appletsFlag identifies the mini program and jumpUrl is a
 * page path inside it, not a full address.
 */
const MALL_TAG = new TagManager({
  funcJumpType: '3',
  appletsName: '积分商城',
  appletsFlag: 'gh_vellora_mall',
  jumpUrl: 'pages/mall/index',
  singleSignType: '0',
});

const LUGGAGE = new FunctionModel({
  functionName: '行李服务',
  redirectType: '2',
  redirectUrl: 'https://m.vellora-air.example/luggage/index.html',
  showMiniPrompt: 'Y',
  redirectPrompt: '行李服务',
  menuId: 600300101,
});

/**
 * run must return a promise because start chains on it. Its report argument is for tiles that have
 * a result to show before they finish; a tile without one can ignore it.
 */
type Tile = { id: string; name: string; note: string; run: (report: (text: string) => void) => Promise<unknown> };

const TILES: Tile[] = [
  { id: 'lounge', name: '贵宾休息室', note: '单点登录 · 免责声明 · 第三方提醒', run: () => MenuAction.doMenuAction(LOUNGE, { funcPreSource: '服务大厅', pageOfButton: '服务大厅' }) },
  { id: 'wheelchair', name: '轮椅服务', note: '功能编码 wheelService_ABC', run: () => MenuAction.doMenuAction(WHEELCHAIR, { funcPreSource: '服务大厅' }) },
  { id: 'wrongticket', name: '错购退票', note: '功能编码 wrongticket', run: () => MenuAction.doMenuAction(WRONG_TICKET, { funcPreSource: '服务大厅' }) },
  { id: 'benefit-center', name: '权益中心', note: '功能编码 BENIFIT_CENTER', run: () => MenuAction.doMenuAction(BENEFIT_CENTER, { funcPreSource: '服务大厅' }) },
  { id: 'orders', name: '待支付订单', note: 'OrderList_UNPAID', run: () => MenuAction.doMenuAction(ORDERS, { pageOfButton: '我的' }) },
  { id: 'mall-tag', name: '积分商城标签', note: '小程序 · 第三方提醒', run: () => MenuAction.doTagAction(MALL_TAG) },
  { id: 'luggage', name: '行李服务', note: '行程服务 · 第三方提醒', run: () => FuncAction.doFuncAction(LUGGAGE) },
  {
    id: 'layer-text',
    name: '临近起飞提醒',
    note: '弹层文案 13/13',
    // The text reported here replaces "layer-text: running", and start then leaves it in place
    // instead of writing "done" over it.
    run: (report) => CommonReqApi.showLayerText((ok) => report(`layer-text: confirmed ${String(ok)}`), '13', '13'),
  },
];

function DispatchLab() {
  const [status, setStatus] = useState('');
  const start = (tile: Tile) => {
    // Set before run is called, so that anything the tile reports straight away comes after this
    // text and is not overwritten by it.
    setStatus(`${tile.id}: running`);
    // "done" is written only if the line still says this tile is running. Click lounge and then
    // orders: the line reads "orders: running", so when lounge resolves the comparison fails and
    // the text stays. A rejection is written whatever the line holds at that moment.
    tile.run(setStatus).then(
      () => setStatus((s) => (s === `${tile.id}: running` ? `${tile.id}: done` : s)),
      (e: unknown) => setStatus(`${tile.id}: failed ${String(e)}`),
    );
  };
  return (
    <div className={styles.page}>
      <h3 className={styles.heading}>配置入口</h3>
      <div className={styles.grid}>
        {TILES.map((t) => (
          <button key={t.id} className={styles.tile} data-testid={`entry-${t.id}`} onClick={() => start(t)}>
            <span className={styles.name}>{t.name}</span>
            <span className={styles.note}>{t.note}</span>
          </button>
        ))}
      </div>
      <div className={styles.status} data-testid="dispatch-status">
        {status}
      </div>
    </div>
  );
}

export const entries: LabEntry[] = [{ id: 'dispatch', title: '配置入口：菜单、标签与功能分发', use: '点「贵宾休息室」「轮椅服务」「错购退票」「权益中心」「待支付订单」「积分商城标签」「行李服务」「临近起飞提醒」，按配置走单点登录、免责声明或第三方提醒，下方显示进度。', render: () => <DispatchLab /> }];
