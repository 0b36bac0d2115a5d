import type { ReactNode } from 'react';
import { useRouteLeaving } from '../../platform/router_view';
import { EmptyWidget } from '../empty_action';
import { UtilScreen } from '../../pages/util/util_screen';
import { HEADER_PICTURE, PopupColorShowType } from './popup_color_show_type';
import styles from './popup_bottom_sheet.module.css';

const CLOSE_BUTTON = `${import.meta.env.BASE_URL}assets/images/ic_close_btn.png`;
/** What a sheet opened without content shows (a host or an address cannot pass a view). */
export const NO_CONTENT = '暂无数据';

export interface PopupBottomSheetProps {
  title?: string;
  /** The sheet's content; it decides itself whether it scrolls. Without one the sheet says it has none. */
  child?: ReactNode;
  /** Highest share of the screen height. */
  maxHeightRatio?: number;
  /** CSS colour. */
  backgroundColor?: string;
  type?: PopupColorShowType;
  /** Closes the sheet's page: the mask and the close button. */
  onClose: () => void;
}

/** The half-screen sheet as a see-through page of its own, over a dimmed mask; `onClose` closes it. */
export function PopupBottomSheet({
  title = '',
  child,
  maxHeightRatio = 0.8,
  backgroundColor = '#F6F8FA',
  type = PopupColorShowType.none,
  onClose: close,
}: PopupBottomSheetProps) {
  const leaving = useRouteLeaving();
  const colorful = type === PopupColorShowType.colorful;
  return (
    <div className={styles.mask} onClick={close} data-testid="popup-bottom-sheet-mask">
      <div
        className={`${styles.sheet} ${leaving ? styles.leaving : ''}`}
        style={{ background: backgroundColor, maxHeight: UtilScreen.screenHeight * maxHeightRatio }}
        onClick={(e) => e.stopPropagation()}
        data-testid="popup-bottom-sheet"
      >
        {colorful && <img className={styles.headerPicture} src={HEADER_PICTURE} alt="" draggable={false} />}
        <div className={styles.column}>
          <div className={`${styles.header} ${colorful ? '' : styles.headerPlain}`}>
            <div className={styles.title} data-testid="popup-bottom-sheet-title">
              {title}
            </div>
            <button type="button" className={styles.close} onClick={close} aria-label="关闭" data-testid="popup-bottom-sheet-close">
              <img src={CLOSE_BUTTON} alt="" />
            </button>
          </div>
          <div className={styles.child}>{child ?? <EmptyWidget className={styles.noContent} message={NO_CONTENT} />}</div>
          <div style={{ height: UtilScreen.bottomSafeCss, flex: 'none' }} />
        </div>
      </div>
    </div>
  );
}

export default PopupBottomSheet;
