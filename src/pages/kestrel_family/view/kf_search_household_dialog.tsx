/*
 * Collects the holder's name and mobile number and hands them to the search function supplied by
 * the opener. The input lives in local state and is lost when the dialog unmounts. Confirming
 * starts the search without closing the dialog here or waiting for the result.
 */
import { useState } from 'react';
import { AppNavigator } from '../../../router/app_navigator';
import { UtilDialog } from '../../util/util_dialog';
import type { HolderSearch } from '../controller/kf_creat_family_controller';
import styles from './kf_search_household_dialog.module.css';

/** "填写户主信息": the holder's name and real-name mobile; "确认" while both hold text. */
function SearchHouseholdDialog({ search }: { search: HolderSearch }) {
  const [name, setName] = useState('');
  const [mobile, setMobile] = useState('');
  // Spaces alone don't count as text: a name of two blanks trims to an empty string and keeps the
  // button disabled. Neither the form of the number nor its length is checked.
  const canConfirm = name.trim() !== '' && mobile.trim() !== '';
  const close = () => void AppNavigator.pop();
  const confirm = () => {
    // Repeats the button's disabled condition, so the search can't start with a blank field
    // however confirm is called.
    if (!canConfirm) return;
    // Sends the trimmed values, while the fields keep showing what was typed.
    void search({ mobile: { plaintext: mobile.trim() }, holderName: name.trim() });
  };
  // A tap on the barrier closes the dialog; the inner box stops its clicks from bubbling,
  // otherwise a tap into a field would close it as well.
  return (
    <div className={styles.barrier} onClick={close} data-testid="kf-search-household">
      <div className={styles.dialog} onClick={(e) => e.stopPropagation()}>
        <div className={styles.title}>填写户主信息</div>
        <input className={styles.field} value={name} placeholder="请输入户主姓名" aria-label="户主姓名" onChange={(e) => setName(e.target.value)} />
        <input
          className={styles.field}
          value={mobile}
          type="tel"
          maxLength={11}
          placeholder="请输入户主实名认证手机号"
          aria-label="户主手机号"
          onChange={(e) => setMobile(e.target.value)}
        />
        <div className={styles.buttons}>
          <button type="button" className={styles.cancel} onClick={close}>
            取消
          </button>
          <button type="button" className={styles.confirm} disabled={!canConfirm} onClick={confirm}>
            确认
          </button>
        </div>
      </div>
    </div>
  );
}

export function openHolderSearchDialog(search: HolderSearch): void {
  void UtilDialog.showCustom(() => <SearchHouseholdDialog search={search} />, { routeSettings: { name: 'UtilDialog_searchHousehold' } });
}
