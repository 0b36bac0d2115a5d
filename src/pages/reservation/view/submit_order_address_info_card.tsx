/** The order's US contact address: "添加联系地址", or the address, opening the address page either way. */
import { observer } from 'mobx-react-lite';
import { AppNavigator } from '../../../router/app_navigator';
import type { SubmitOrderContactController } from '../controller/submit_order_contact_controller';
import type { ContactAddressModel } from '../model/contact_address_model';
import styles from './submit_order_cards.module.css';

/** Opens the address page (an empty one only once a passenger is chosen); a returned address replaces the current one. */
async function editAddress(controller: SubmitOrderContactController): Promise<void> {
  // Read once before the page opens, so the guard and the route arguments rest on the same
  // address.
  const current = controller.usaAddressInfo;
  // The check applies only when there is no address yet; an existing one can be edited without it.
  if (!current && !controller.checkCanOpenUsaAddressPage()) return;
  // An existing address is passed along for editing, while an empty object opens the page with
  // nothing filled in from here. The wait lasts until that page returns.
  const address = await AppNavigator.push<ContactAddressModel>('addContactAddressPage', current ? { addressInfo: current } : {});
  // Leaving the page without a result gives nothing to store, so the current address stays.
  if (address) controller.updateUsaAddressInfo(address);
}

/**
 * As an observer it redraws once updateUsaAddressInfo changes the address, which swaps the add
 * button for the address block with no local state.
 */
export const SubmitOrderAddressInfoCard = observer(function SubmitOrderAddressInfoCard({ controller }: { controller: SubmitOrderContactController }) {
  const address = controller.usaAddressInfo;
  // Both buttons share this handler; void marks the promise as deliberately not awaited.
  const open = () => void editAddress(controller);
  return (
    <div className={`${styles.card} ${styles.addressCard}`} data-has-address={address !== undefined} data-testid="submit-order-address-card">
      <div className={styles.addressHeader}>
        <span className={styles.bar} />
        <span className={styles.addressTitle}>地址信息</span>
        <span className={styles.addressHint}>美国出入境旅客必填</span>
      </div>
      {address ? (
        <button type="button" className={styles.addressBlock} onClick={open} data-testid="address-card-edit">
          <span className={styles.addressLabel}>美国联系地址</span>
          <span className={styles.addressLines}>
            <span className={styles.addressState}>{address.stateDisplayName}</span>
            <span className={styles.addressSmall}>{address.address}</span>
            <span className={`${styles.addressSmall} ${styles.addressLast}`}>{address.cityPostalDisplay}</span>
          </span>
        </button>
      ) : (
        <button type="button" className={styles.addressAdd} onClick={open} data-testid="address-card-add">
          <span className={styles.plus}>+</span>添加联系地址
        </button>
      )}
    </div>
  );
});
