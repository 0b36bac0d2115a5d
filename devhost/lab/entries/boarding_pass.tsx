/**
 * The boarding card in its states (a plain card with its stamp; a gold card with three bound coupons;
 * a card without a code, with unreadable and empty texts), the loading placeholder with the names
 * given in ?names= (comma-separated; none for the five grey pills) and the share sheet.
 */
import { useState } from 'react';
import type { LabEntry } from '../lab_entry';
import { CsBoardingPassInfo } from '../../../src/pages/choose_seat/model/cs_boarding_pass_info';
import { CsBoardingPassContent } from '../../../src/pages/choose_seat/view/cs_boarding_pass_content';
import { CsBoardingPassShareSheet } from '../../../src/pages/choose_seat/view/cs_boarding_pass_share_sheet';
import { CsBoardingPassSkeleton } from '../../../src/pages/choose_seat/view/cs_boarding_pass_skeleton';
import { UtilDialog } from '../../../src/pages/util/util_dialog';

/**
 * Evaluated when the module loads, so the `typeof` check lets it be imported where there is no
 * `location`, such as plain Node; a bare `location.origin` would throw there.
 */
const origin = typeof location === 'undefined' ? '' : location.origin;
const STAMP = `${origin}/static/boarding/stamp_checked.png`;
const CODE = `${origin}/static/codes/qr_vellora.png`;

/**
 * The fields the cards share. Each card spreads this first and then lists its own, so the later
 * key wins: the gold card replaces the name and level but keeps the flight, seat and code. A field
 * changed here changes every card that does not override it.
 */
const base = {
  psrName: '张三',
  flightNo: 'Q08883',
  flightDate: '2026-05-01',
  departureCityCode: 'CTU',
  arrivalCityCode: 'XIY',
  departureCityName: '成都',
  arrivalCityName: '西安',
  departureCode: CODE,
  statusImgUrl: STAMP,
  cardLevel: 'C',
  seatNo: '11A',
  cabin: 'Y',
  boardingTime: '07:50',
  std: '2026-05-01 08:30',
  departureGate: 'A12',
  departureTerminal: 'T1',
  arrivalTerminal: 'T3',
};

/** Each card's record with its index title and use line. */
const CARDS: Record<string, { title: string; use: string; info: CsBoardingPassInfo }> = {
  plain: {
    title: '登机牌：普通卡与已值机印章',
    use: '张三 Q08883 成都—西安 11A 的登机牌卡片，带登机码与印章；只看不点。',
    info: CsBoardingPassInfo.fromJson(base),
  },
  gold: {
    title: '登机牌：金卡与「绑定的权益」',
    use: '很长的乘机人姓名、金卡底色与三项「绑定的权益」；只看不点。',
    info: CsBoardingPassInfo.fromJson({
      ...base,
      psrName: '欧阳娜娜娜娜娜娜娜娜娜娜娜娜',
      cardLevel: ' g ',
      verificationCouponList: [{ productName: '贵宾休息室' }, { resourceName: '优先登机' }, { productDescription: '含一次快速安检' }],
    }),
  },
  'no-code': {
    title: '登机牌：无登机码',
    use: '没有登机码、日期与时刻无法识别、出发城市与登机口为空时的卡片；只看不点。',
    info: CsBoardingPassInfo.fromJson({
      ...base,
      departureCode: '',
      flightDate: '2025-13-45',
      departureCityName: '',
      departureCityCode: 'XYZ',
      etd: '',
      std: '08:40',
      boardingTime: '24:10',
      cabin: '',
      departureGate: '',
      cardLevel: 'chdmember',
    }),
  },
};

/**
 * Draws a record that was built once in `CARDS` at module load, so each opening of the entry gets
 * the same `info` object rather than a fresh one.
 */
function CardLab({ info }: { info: CsBoardingPassInfo }) {
  return (
    <div style={{ background: '#F7F8FA', padding: 'calc(var(--sw) * 24) calc(var(--sw) * 20)', minHeight: '100%' }} data-testid="boarding-card-lab">
      <CsBoardingPassContent info={info} />
    </div>
  );
}

function SkeletonLab() {
  // Splitting an empty text gives one empty name, not an empty list, so the filter is what makes a
  // missing `names` come out as no names at all. It also drops gaps: "A,,B" gives A and B. Names
  // are not trimmed, so a space after a comma stays in the name.
  const names = (new URLSearchParams(location.search).get('names') ?? '').split(',').filter((n) => n !== '');
  return (
    <div style={{ background: '#F7F8FA', height: '100%', display: 'flex', flexDirection: 'column' }}>
      <CsBoardingPassSkeleton passengerNames={names} />
    </div>
  );
}

/**
 * Records what the sheet reports: every `onShare` call adds its label to the list below the
 * button, in order and with repeats kept, so two taps on one item would show its label twice if
 * both are reported.
 */
function ShareSheetLab() {
  const [shared, setShared] = useState<string[]>([]);
  // The sheet is built by a callback handed to the dialog and keeps the `onShare` of the render
  // that opened it. The updater form of `setShared` therefore matters: it appends to the current
  // list, where a captured `shared` could be out of date and lose labels.
  const open = () =>
    void UtilDialog.showBottomSheet(() => <CsBoardingPassShareSheet onShare={(label) => setShared((s) => [...s, label])} />, { enableDrag: false });
  return (
    <div className="lab-panel">
      <button type="button" onClick={open} data-testid="open-share-sheet">
        分享
      </button>
      <pre data-testid="shared-labels">{shared.join(',')}</pre>
    </div>
  );
}

/**
 * The card entries come from the keys of `CARDS`, in the order written there: "no-code" becomes
 * the id "boarding-card-no-code". Renaming a key thus renames the entry's id, and a new card needs
 * only a new record.
 */
export const entries: LabEntry[] = [
  ...Object.entries(CARDS).map(([id, { title, use, info }]) => ({ id: `boarding-card-${id}`, title, use, render: () => <CardLab info={info} /> })),
  {
    id: 'boarding-skeleton',
    title: '登机牌加载占位',
    use: '登机牌加载中的占位：地址加 ?names=张三,李四 显示这些乘机人姓名，不加则是五个灰色占位条。',
    // The address is read when the component renders, not when this list is built, so the names
    // follow the query in force at that time.
    render: () => <SkeletonLab />,
  },
  { id: 'boarding-share-sheet', title: '登机牌的「分享」弹层', use: '点「分享」打开分享弹层，点其中一项，下方列出收到的选项。', render: () => <ShareSheetLab /> },
];
