/** The order page's US address card (on US routes, with a gap below) and contact card. */
import { observer } from 'mobx-react-lite';
import type { SubmitOrderContactController } from '../controller/submit_order_contact_controller';
import { SubmitOrderAddressInfoCard } from './submit_order_address_info_card';
import { SubmitOrderContactCard } from './submit_order_contact_card';
import styles from './submit_order_cards.module.css';

export const SubmitOrderContactSection = observer(function SubmitOrderContactSection({ controller }: { controller: SubmitOrderContactController }) {
  return (
    <>
      {controller.addressInfoVisible && (
        <div className={styles.addressGap}>
          <SubmitOrderAddressInfoCard controller={controller} />
        </div>
      )}
      <SubmitOrderContactCard controller={controller} />
    </>
  );
});
