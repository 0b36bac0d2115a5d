/** One row of the passenger picker: the mark, the name with type and tags, the certificate, the validity warning and the edit icon. */
import { forwardRef } from 'react';
import { assetImage } from '../../../component/decorations/asset_image';
import type { FlightPassengerModel } from '../model/flight_passenger_model';
import { PassengerTag } from './passenger_tag';
import { certificateNumberText, certificateTypeName, needsInfo, passengerTypeLabel } from './passenger_texts';
import styles from './passenger_item.module.css';

/**
 * Each pair is ordered selected first, then unselected, and the component destructures it as [on,
 * off]. Swapping two entries would invert the mark without any type error.
 */
const MARKS = {
  check: [assetImage('icon_flight_seg_click_select.png'), assetImage('icon_flight_seg_click_nor.png')],
  radio: [assetImage('radio_select_sc.png'), assetImage('radio_not_select_sc.png')],
} as const;
const EDIT_ICON = assetImage('ic_edit_pass.png');

/**
 * Wins over the six-month warning when both flags are set.
 */
export const EXPIRED_WARNING = '按出入境规定，您的证件有效期已过期，无法出入境，请换发证件后再预订';
export const WILL_EXPIRE_WARNING = '按出入境规定，您的航班起飞日期距离证件有效期不足6个月，有无法出入境的风险，请换发证件后再预订';

export interface PassengerItemProps {
  passenger: FlightPassengerModel;
  isSelected: boolean;
  showDivider: boolean;
  /**
   * Fired by the mark button alone; the row itself has no click handler, so a tap on the name does
   * nothing.
   */
  onTapMark: () => void;
  onEdit: () => void;
  isInternational: boolean;
  isMultiSelect?: boolean;
}

/** " (儿童)" and the like; nothing for an adult and for the member himself. */
function typeText(p: FlightPassengerModel): string {
  // The "本人" tag takes the place of the type, so even a member with the type CHD gets no "(儿童)".
  if (p.memberSelfFlag === 'Y') return '';
  const label = passengerTypeLabel(p);
  return label === undefined ? '' : ` (${label})`;
}

/**
 * The ref is forwarded to the outer row element, which lets a parent reach the DOM node of one
 * passenger in its list.
 */
export const PassengerItem = forwardRef<HTMLDivElement, PassengerItemProps>(function PassengerItem(
  { passenger: p, isSelected, showDivider, onTapMark, onEdit, isInternational, isMultiSelect = true },
  ref,
) {
  const [on, off] = isMultiSelect ? MARKS.check : MARKS.radio;
  // The surname decides: "LI" without a given name gives "LI/", while a given name without a
  // surname gives no Latin name at all.
  const english = (p.enLastName ?? '') !== '' ? `${p.enLastName}/${p.enFirstName ?? ''}` : '';
  // Domestic routes get no warning. The flags are compared with true, so an undefined flag counts
  // as no warning. The result doesn't depend on needsInfo, so "补充信息" and a warning can show
  // together.
  const warning = !isInternational ? undefined : p.isCertExpired === true ? EXPIRED_WARNING : p.isCertWillExpire === true ? WILL_EXPIRE_WARNING : undefined;
  // May be undefined, but needsInfo is true in that case, so the certificate line below is
  // rendered only with a chosen certificate.
  const cert = p.selCerModel;
  return (
    <div ref={ref} className={`${styles.row} ${showDivider ? styles.divider : ''}`} data-testid="passenger-item" data-selected={isSelected}>
      <button type="button" className={styles.mark} onClick={onTapMark} aria-label={isSelected ? '取消选择' : '选择'} aria-pressed={isSelected} data-testid="passenger-item-mark">
        <img src={isSelected ? on : off} alt="" />
      </button>
      <div className={styles.body}>
        <div className={styles.nameLine}>
          <span className={styles.name}>
            {(p.cnLastName ?? '') + (p.cnFirstName ?? '')}
            {english !== '' && <span className={styles.english}>{english}</span>}
            {typeText(p)}
          </span>
          {p.memberSelfFlag === 'Y' && <PassengerTag text="本人" tone="grey" />}
          {p.passType === 1 && <PassengerTag text="受让人" tone="red" />}
        </div>
        {needsInfo(p) ? (
          <div className={styles.needsInfo}>补充信息</div>
        ) : (
          <div className={styles.cert}>
            <span>{certificateTypeName(p, cert)}</span>
            <span className={styles.certNumber}>{certificateNumberText(cert)}</span>
          </div>
        )}
        {warning !== undefined && (
          <div className={styles.warning} data-testid="passenger-item-warning">
            {warning}
          </div>
        )}
      </div>
      <button type="button" className={styles.edit} onClick={onEdit} aria-label="编辑" data-testid="passenger-item-edit">
        <img src={EDIT_ICON} alt="" />
      </button>
    </div>
  );
});
