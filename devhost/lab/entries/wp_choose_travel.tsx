/**
 * The wrong-purchase trip choice whose first send raises (a bridge that cannot reach the host): the
 * retry view; "重新加载" sends again through the development host's bridge, without the loading state.
 */
import { BridgeFactory } from '../../../src/bridge/bridge_factory';
import { useController } from '../../../src/platform/controller_registry';
import type { WrongPurchaseBridge } from '../../../src/pages/wrong_purchase/bridge/wrong_purchase_bridge';
import { WpChooseTravelController } from '../../../src/pages/wrong_purchase/controller/wp_choose_travel_controller';
import { WpChooseTravelView } from '../../../src/pages/wrong_purchase/wp_choose_travel';
import type { LabEntry } from '../lab_entry';

function FailingFirst() {
  const controller = useController(
    () => {
      let sends = 0;
      return new WpChooseTravelController((): WrongPurchaseBridge => {
        if (sends++ === 0) throw new Error('channel unavailable');
        return BridgeFactory.getWpBridge();
      });
    },
    { register: false },
  );
  return (
    <div style={{ height: '100vh' }}>
      <WpChooseTravelView controller={controller} />
    </div>
  );
}

export const entries: LabEntry[] = [{ id: 'wp-choose-travel-send-error', title: '选择错购行程：首次发送出错后重试', use: '首次请求一发就出错，显示「页面加载异常，请稍后重试」；点「重新加载」经开发宿主重发，列出错购行程。', render: () => <FailingFirst /> }];
