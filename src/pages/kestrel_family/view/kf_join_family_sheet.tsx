/*
 * Offers two ways to join a family and passes control on: to the holder search dialog or to the
 * scan. The sheet does no joining itself; the search function given to the opener is carried
 * through to the dialog. Each choice closes the sheet before the next step starts.
 */
import { PageRouter } from '../../../platform/page_router';
import { usePageRecord } from '../../../platform/router_view';
import { UtilDialog } from '../../util/util_dialog';
import { UtilScreen } from '../../util/util_screen';
import { scanJoin } from '../controller/kf_join_family_scan';
import type { HolderSearch, JoinSheetOpener } from '../controller/kf_creat_family_controller';
import { openHolderSearchDialog } from './kf_search_household_dialog';
import styles from './kf_join_family_sheet.module.css';

function _JoinFamilyActionItem({ main, second, onTap }: { main: string; second: string; onTap: () => void }) {
  return (
    <button type="button" className={styles.item} onClick={onTap}>
      <span className={styles.main}>{main}</span>
      <span className={styles.second}>{second}</span>
    </button>
  );
}

/** The join sheet: join by the holder's details or by scanning the holder's code. */
export function KfJoinFamilySheet({ onSearchHousehold }: { onSearchHousehold?: () => void }) {
  const record = usePageRecord();
  // Removes the sheet by its own id instead of popping, so it can't take away another page that
  // happens to be on top. Without a page record it does nothing.
  const close = () => {
    if (record) PageRouter.instance.removeByUniqueId(record.uniqueId);
  };
  return (
    <div className={styles.sheet} style={{ paddingBottom: UtilScreen.bottomSafePlus(8) }} data-testid="kf-join-sheet">
      <_JoinFamilyActionItem
        main="输入发起邀请人的姓名和实名手机号"
        second="通过户主信息加入"
        onTap={() => {
          // Closing comes first, so the search dialog doesn't open over a sheet that is still in
          // the route stack.
          close();
          onSearchHousehold?.();
        }}
      />
      <_JoinFamilyActionItem
        main="通过二维码扫一扫加入"
        second="扫描户主分享的二维码"
        onTap={() => {
          close();
          void scanJoin();
        }}
      />
      <div className={styles.gap} />
      <button type="button" className={styles.cancel} onClick={close}>
        取消
      </button>
    </div>
  );
}

export const openJoinFamilySheet: JoinSheetOpener = async (search: HolderSearch) => {
  // The promise follows the sheet, not the search: the dialog is opened without being awaited, and
  // its outcome doesn't come back through here.
  await UtilDialog.showBottomSheet(() => <KfJoinFamilySheet onSearchHousehold={() => openHolderSearchDialog(search)} />, {});
};
