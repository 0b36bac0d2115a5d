/**
 * "csOrderSubmit" ("确认订单"): the paid seats of one flight with insurance, coupon and contact, the amount
 * due in the bottom bar and its price detail, and the submit chain through the insurer's page.
 */
import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import { assetImage } from '../../component/decorations/asset_image';
import { NavigatorWidget } from '../../component/navigator_widget';
import { useController } from '../../platform/controller_registry';
import { useBackHandler } from '../../platform/router_view';
import { CsOrderSubmitPageController, type CsOrderSubmitDialogs, type CsOrderSubmitPageArgs } from './controller/cs_order_submit_page_controller';
import { CsInsuranceRetentionDialog } from './view/cs_insurance_retention_dialog';
import { CsInsuranceSupplementDialog } from './view/cs_insurance_supplement_dialog';
import { CsOrderSubmitBottomBar } from './view/cs_order_submit_bottom_bar';
import { CsOrderSubmitContent } from './view/cs_order_submit_content';
import { showCsOrderPriceDetailSheet } from './view/cs_order_submit_price_detail';
import styles from './cs_order_submit.module.css';

export type CsOrderSubmitProps = CsOrderSubmitPageArgs;

const DIALOGS: CsOrderSubmitDialogs = {
  priceDetail: showCsOrderPriceDetailSheet,
  retention: (product, onRules) => CsInsuranceRetentionDialog.show(product, onRules),
  supplement: (rows) => CsInsuranceSupplementDialog.show(rows),
};

/** The body rebuilds with the controller (a restored page gets a new one); the flight shows before the loads answer. */
const Body = observer(function Body({ controller }: { controller: CsOrderSubmitPageController }) {
  return <CsOrderSubmitContent controller={controller.controller} model={controller.model} />;
});

const CsOrderSubmit = observer(function CsOrderSubmit(props: CsOrderSubmitProps) {
  const controller = useController(() => new CsOrderSubmitPageController(props, DIALOGS), { register: false });
  const [headerFailed, setHeaderFailed] = useState(false);
  useBackHandler(() => {
    controller.handleBack();
    return true;
  });
  return (
    <div className={styles.page} data-testid="cs-order-submit-page">
      {!headerFailed && <img className={styles.header} src={assetImage('bg_service_header.png')} alt="" onError={() => setHeaderFailed(true)} />}
      <NavigatorWidget title="确认订单" bgColor="transparent" onBackTap={() => controller.leave()} className={styles.nav} />
      <div className={styles.scroll}>
        <Body controller={controller} />
      </div>
      <CsOrderSubmitBottomBar controller={controller} />
    </div>
  );
});

export default CsOrderSubmit;
