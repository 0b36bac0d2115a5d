import { PageRouter } from '../../../platform/page_router';
import { usePageRecord } from '../../../platform/router_view';
import { AppNavigator } from '../../../router/app_navigator';
import { UtilDialog } from '../../util/util_dialog';
import { UtilScreen } from '../../util/util_screen';
import { SHARE_CONTACTS, SHARE_SAVE, SHARE_WECHAT, type ShareSheetOpener } from '../controller/cs_boarding_pass_controller';
import styles from './cs_boarding_pass_share_sheet.module.css';

/** Time between the sheet's closing and the share, so that the card is on screen alone. */
export const SHARE_DELAY_MS = 250;

const IMAGES = `${import.meta.env.BASE_URL}assets/images/`;
const CLOSE_ICON = `${IMAGES}icon_comon_close_black.svg`;

/** A share target: its label and icon (a background picture or circle, with an optional picture on it). */
interface _ShareItemData {
  label: string;
  background?: string;
  circleColor?: string;
  inner?: string;
  iconWidth: number;
  iconHeight: number;
}

const _items: readonly _ShareItemData[] = [
  { label: SHARE_SAVE, background: 'boarding_pass_share_save.svg', inner: 'boarding_pass_share_save_icon.svg', iconWidth: 18, iconHeight: 20 },
  { label: SHARE_WECHAT, background: 'boarding_pass_share_wechat.svg', iconWidth: 48, iconHeight: 48 },
  { label: SHARE_CONTACTS, circleColor: '#0A7EFB', inner: 'boarding_pass_share_contacts.svg', iconWidth: 17, iconHeight: 18 },
];

const size = (w: number, h: number) => ({ width: `calc(var(--sw) * ${w})`, height: `calc(var(--sw) * ${h})` });

function _ShareItem({ item, onTap }: { item: _ShareItemData; onTap: () => void }) {
  return (
    <button type="button" className={styles.item} onClick={onTap} data-testid="boarding-share-item">
      <span className={styles.icon} style={item.circleColor ? { background: item.circleColor, borderRadius: '50%' } : undefined}>
        {item.background && <img className={styles.background} src={IMAGES + item.background} alt="" draggable={false} />}
        {item.inner && <img className={styles.inner} style={size(item.iconWidth, item.iconHeight)} src={IMAGES + item.inner} alt="" draggable={false} />}
      </span>
      <span className={styles.label}>{item.label}</span>
    </button>
  );
}

export interface CsBoardingPassShareSheetProps {
  /** Run with the tapped target's label, 250 ms after the sheet has closed. */
  onShare: (label: string) => void;
}

/** The sheet "分享": save to the album, send to a WeChat friend or to a contact. */
export function CsBoardingPassShareSheet({ onShare }: CsBoardingPassShareSheetProps) {
  const record = usePageRecord();
  const close = () => {
    if (record) PageRouter.instance.removeByUniqueId(record.uniqueId);
    else void AppNavigator.pop();
  };
  const share = (label: string) => {
    close();
    setTimeout(() => onShare(label), SHARE_DELAY_MS);
  };
  return (
    <div className={styles.sheet} style={{ paddingBottom: UtilScreen.bottomSafeCss }} data-testid="boarding-share-sheet">
      <div className={styles.header}>
        <span className={styles.title}>分享</span>
        <button type="button" className={styles.close} onClick={close} data-testid="boarding-share-close">
          <img src={CLOSE_ICON} alt="" draggable={false} />
        </button>
      </div>
      <div className={styles.items}>
        {_items.map((item) => (
          <_ShareItem key={item.label} item={item} onTap={() => share(item.label)} />
        ))}
      </div>
    </div>
  );
}

/** The boarding pass's share sheet, opened without dragging. */
export const openBoardingPassShareSheet: ShareSheetOpener = (onShare) => {
  void UtilDialog.showBottomSheet(() => <CsBoardingPassShareSheet onShare={onShare} />, { enableDrag: false });
};
