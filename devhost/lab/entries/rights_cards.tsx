/**
 * Owned-rights cards from devhost/fixtures/owned_rights.json (its days counted from today in Shanghai): every
 * status, label and category, a folded group of three; and the purchase controller run on the pick-N product of the sample back end.
 */
import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import owned from '../../fixtures/owned_rights.json' with { type: 'json' };
import { withOrigin } from '../../fixtures/static_urls';
import { fillDayMarks } from '../../shanghai_day';
import { useController } from '../../../src/platform/controller_registry';
import { BcCombinedEquityDetailController } from '../../../src/pages/benefit_center/controller/bc_combined_equity_detail_controller';
import { RightsCardActionsController } from '../../../src/pages/benefit_center/controller/rights_card_actions_controller';
import type { InterestsPersonaProductVO } from '../../../src/pages/benefit_center/model/interests_persona_product_vo';
import { InterestsPersonaResp } from '../../../src/pages/benefit_center/model/interests_persona_resp';
import type { InterestsPersonaVO } from '../../../src/pages/benefit_center/model/interests_persona_vo';
import { renderReceiveErrorDialog } from '../../../src/pages/benefit_center/view/benefit_detail/benefit_detail_views';
import { openEquityAgreementDialog } from '../../../src/pages/benefit_center/view/combined_equity/equity_agreement_dialog';
import { RightsStatusType } from '../../../src/pages/benefit_center/view/my_rights/rights_constants';
import { RightsGroupCard } from '../../../src/pages/benefit_center/view/my_rights/rights_group_card';
import { RightsInstructionSheet } from '../../../src/pages/benefit_center/view/my_rights/rights_instruction_sheet';
import { RightsSingleCard } from '../../../src/pages/benefit_center/view/my_rights/rights_single_card';
import type { LabEntry } from '../lab_entry';

/** The lab's own look per tab: to use, used, and expired or unavailable by the back end's status. */
function labStatus(tab: 'unused' | 'used' | 'other', right: InterestsPersonaProductVO | undefined): RightsStatusType {
  // The tab decides first, and the back end's status is not looked at for the first two tabs. A
  // right marked EXPIRED in the unused list would still be drawn as ready to use.
  if (tab === 'unused') return RightsStatusType.toUse;
  if (tab === 'used') return RightsStatusType.used;
  // Only the exact text EXPIRED counts as expired. Other statuses, and a card with no right at
  // all, come out as unavailable.
  return right?.rightsStatus === 'EXPIRED' ? RightsStatusType.expired : RightsStatusType.unavailable;
}

function RightsGallery() {
  // The initializer runs once per mount, so later renders keep the same records. The steps have a
  // fixed order: the day marks are filled in while the fixture is still text, then it is parsed,
  // the page's own origin is put in, and last the models are built from it.
  const [resp] = useState(() => InterestsPersonaResp.fromJson(withOrigin(JSON.parse(fillDayMarks(JSON.stringify(owned))) as unknown, window.location.origin)));
  const [used, setUsed] = useState<string[]>([]);
  // The list is given as a function, so it is put together when the controller asks for it. It
  // covers all three tabs and places each card just before its own products, so that cards and
  // single rights can both be found in it. A list absent from the answer counts as empty.
  const cardActions = useController(
    () => new RightsCardActionsController(() => [...(resp.unusedList ?? []), ...(resp.usedList ?? []), ...(resp.otherList ?? [])].flatMap((c) => [c, ...(c.productList ?? [])]), (r, o) => RightsInstructionSheet.show(r, o)),
    { register: false },
  );
  const onQuestion = (right: InterestsPersonaProductVO) => void RightsInstructionSheet.show(right, { revertDesc: right.revertDesc });
  // Adds to the latest list, and the same right pressed twice appears twice. A right without a
  // number adds empty text, which shows as a gap between commas.
  const onUse = (right: InterestsPersonaProductVO) => setUsed((u) => [...u, right.couponNo ?? '']);
  // Fixes the tab and returns the function that map calls for each card. The position can serve as
  // the key because the lists do not change while the gallery is mounted.
  const cardOf = (tab: 'unused' | 'used' | 'other') => (card: InterestsPersonaVO, i: number) => {
    const first = card.productList?.[0];
    // A group is drawn even when it has no products. Its own status follows its first product,
    // while statusOf works out each member separately, so in the last tab an expired first member
    // marks the whole group as expired though another member shows as unavailable.
    if (card.rightsType === 'GROUP')
      return <RightsGroupCard key={i} card={card} status={labStatus(tab, first)} statusOf={(r) => labStatus(tab, r)} onQuestion={onQuestion} onUse={onUse} cardActions={cardActions} />;
    // A single card takes its right from the first product and ignores further ones; with no
    // product there is nothing to draw and the card is skipped.
    return first ? <RightsSingleCard key={i} card={card} right={first} status={labStatus(tab, first)} onQuestion={onQuestion} onUse={onUse} cardActions={cardActions} /> : null;
  };
  return (
    <div className="lab-panel" style={{ background: '#F6F8FA', padding: '12px 0' }} data-testid="rights-cards-lab">
      <section data-testid="rights-tab-unused">{(resp.unusedList ?? []).map(cardOf('unused'))}</section>
      <section data-testid="rights-tab-used">{(resp.usedList ?? []).map(cardOf('used'))}</section>
      <section data-testid="rights-tab-other">{(resp.otherList ?? []).map(cardOf('other'))}</section>
      <pre data-testid="rights-used">{used.join(',')}</pre>
    </div>
  );
}

const PurchaseRun = observer(function PurchaseRun() {
  // The controller gets its two dialogs from outside, and the lab hands it the same ones the
  // benefit pages use, so a failed or not yet agreed purchase shows the real dialogs here.
  const c = useController(
    () =>
      new BcCombinedEquityDetailController(
        { activityCode: 'ACT1', productCode: 'PKG5', activityGroupId: '' },
        { renderErrorDialog: renderReceiveErrorDialog, openAgreementDialog: openEquityAgreementDialog },
      ),
    { register: false },
  );
  const rights = c.benefitList;
  // The order matters: the required rights are set up first, the optional picks are added on top,
  // and the button state is brought up to date last, when it can take the full selection into
  // account.
  const pickThree = () => {
    c.initRequiredBenefitSelection();
    // A right whose requiredFlag is missing counts as optional, as only true excludes it. At most
    // the first two are taken, in list order. Each is set to selected rather than toggled, so
    // pressing the button again does not undo the picks.
    for (const r of rights.filter((r) => r.requiredFlag !== true).slice(0, 2)) c.setSelected(r, true);
    c.updateSubmitBtnState();
  };
  // The state lines are there to be read by eye or by a test: a picked product shows as its code
  // with ":1", an unpicked one with ":0". The order button calls submit directly, while the pay
  // button goes through handleSubmit with the button's text.
  return (
    <div className="lab-panel" data-testid="rights-purchase-lab">
      <div data-testid="rights-purchase-product">{c.equityDetail.rightShowName ?? ''}</div>
      <div data-testid="rights-purchase-picks">{rights.map((r) => `${r.productCode}:${c.isSelected(r) ? 1 : 0}`).join(' ')}</div>
      <div data-testid="rights-purchase-state">{`${c.submitBtnState} ${c.submitting}`}</div>
      <button data-testid="rights-purchase-pick" onClick={pickThree}>
        选择三项
      </button>
      <button data-testid="rights-purchase-submit" onClick={() => void c.submit()}>
        提交订单
      </button>
      <button data-testid="rights-purchase-pay" onClick={() => c.handleSubmit('立即支付￥299')}>
        立即支付（未同意时弹出须知）
      </button>
    </div>
  );
});

export const entries: LabEntry[] = [
  { id: 'rights-cards', title: '我的权益卡片（各状态）', use: '待使用、已使用、已过期或不可用的单张与组合卡（「点击展开N项权益」）；点问号看权益说明，点「去使用」下方记下券号。', render: () => <RightsGallery /> },
  { id: 'rights-purchase', title: '任选礼包的购买（PKG5）', use: '点「选择三项」选上必选与两项可选，点「提交订单」下单，点「立即支付（未同意时弹出须知）」；上方显示所选与按钮状态。', render: () => <PurchaseRun /> },
];
