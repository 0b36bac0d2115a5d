/*
 * Turns a fixed table of share choices into a row of buttons. Each table entry names a key of the
 * actions object, and that object is the component's props, so a tap runs the caller's handler
 * with no logic in between.
 */
import type { InvitationSheetActions } from '../controller/invitation_sheet_flow';
import styles from './my_family_share_sheet.module.css';

const IMG = `${import.meta.env.BASE_URL}assets/images/`;

interface _ShareItemData {
  label: string;
  icon: string;
  inner?: string;
  /**
   * Typed as a key of the actions, so renaming an action there breaks the build here instead of
   * leaving a dead button.
   */
  action: keyof InvitationSheetActions;
}

/**
 * Table order is display order, and the labels serve as React keys, so they must differ.
 */
const ITEMS: readonly _ShareItemData[] = [
  { label: '微信好友', icon: 'boarding_pass_share_wechat.svg', action: 'onShareToWeChat' },
  { label: '保存至本地', icon: 'boarding_pass_share_save.svg', inner: 'boarding_pass_share_save_icon.svg', action: 'onSaveToLocal' },
  { label: '复制链接', icon: 'family_share_copy_link.svg', action: 'onCopyLink' },
];

function _ShareItem({ item, onTap }: { item: _ShareItemData; onTap: () => void }) {
  return (
    <button type="button" className={styles.item} onClick={onTap} data-testid="family-share-item">
      <span className={styles.icon}>
        <img className={styles.background} src={IMG + item.icon} alt="" draggable={false} />
        {item.inner && <img className={styles.inner} src={IMG + item.inner} alt="" draggable={false} />}
      </span>
      <span className={styles.label}>{item.label}</span>
    </button>
  );
}

/** The row "微信好友" / "保存至本地" / "复制链接" of the invitation sheet. */
export function MyFamilyShareSheet(actions: InvitationSheetActions) {
  // The handler is taken off the object and called without it, so an action must not depend on its
  // own "this".
  return (
    <div className={styles.items} data-testid="family-share-sheet">
      {ITEMS.map((item) => (
        <_ShareItem key={item.label} item={item} onTap={actions[item.action]} />
      ))}
    </div>
  );
}
