/** The address-book suffix of a contact name field: a thin line and the icon that picks a phone contact. */
import { assetImage } from '../../../component/decorations/asset_image';
import styles from './contact_name_suffix.module.css';

export function ContactNameSuffix({ onTap }: { onTap: () => void }) {
  return (
    <span className={styles.suffix}>
      <span className={styles.line} />
      <button type="button" className={styles.icon} onClick={onTap} aria-label="通讯录" data-testid="contact-address-book">
        <img src={assetImage('address_icon.png')} alt="" />
      </button>
    </span>
  );
}
