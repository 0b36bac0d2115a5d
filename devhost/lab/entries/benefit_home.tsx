/**
 * The benefit home's content on its real controller (registered under a tag of its own, as the
 * benefit centre registers it) against the sample back end. The page turns black for the lifetime tier.
 * `window.labBenefitHome.keepProducts(n)` keeps the first n claimable products of the answer (the
 * carousel's list shrinking under it).
 */
import { runInAction } from 'mobx';
import { observer } from 'mobx-react-lite';
import { BenefitClaimRightProductListModel } from '../../../src/pages/benefit_center/model/benefit_claim_right_product_list_model';
import { useBenefitIndexController, type BenefitIndexController } from '../../../src/pages/benefit_center/controller/benefit_index_controller';
import { BenefitIndexContent } from '../../../src/pages/benefit_center/view/benefit_index/benefit_index_content';
import type { LabEntry } from '../lab_entry';

declare global {
  interface Window {
    labBenefitHome?: { keepProducts: (n: number) => void; allRightsTaps: () => number };
  }
}

let allRightsTaps = 0;

function install(controller: BenefitIndexController): void {
  window.labBenefitHome = {
    keepProducts: (n) =>
      runInAction(() => {
        const d = controller.claimRightProductData;
        controller.claimRightProductData = new BenefitClaimRightProductListModel({ ...d, productInfoFreeReceiveList: (d?.productInfoFreeReceiveList ?? []).slice(0, n) });
      }),
    allRightsTaps: () => allRightsTaps,
  };
}

const Page = observer(function Page({ controller }: { controller: BenefitIndexController }) {
  return (
    <div style={{ height: '100vh', overflowY: 'auto', background: controller.isLifetimePlatinum ? '#000000' : '#F5F5F5' }} data-testid="lab-benefit-home">
      <BenefitIndexContent controller={controller} onShowAllRights={() => void allRightsTaps++} />
    </div>
  );
});

function BenefitHome() {
  const controller = useBenefitIndexController();
  install(controller);
  return <Page controller={controller} />;
}

export const entries: LabEntry[] = [
  { id: 'benefit-home', title: '权益中心首页', use: '会员头部、待领取轮播与「精选权益」（样例后端，终身白金卡会员时底色变黑）；控制台 window.labBenefitHome.keepProducts(n) 只留前 n 个待领取权益。', render: () => <BenefitHome /> },
  // The bench's baseline: the lab page with nothing drawn.
  { id: 'benefit-home-baseline', title: '空白页（权益中心首页的测速基线）', use: '什么也不画：性能测量拿它作权益中心首页的基线，无需操作。', render: () => <div data-testid="lab-benefit-baseline" /> },
];
