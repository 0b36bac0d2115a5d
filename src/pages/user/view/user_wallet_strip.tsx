/** The wallet strip: wallet, usable mileage and rights coupons, each a value above its label. */
import { observer } from 'mobx-react-lite';
import { PageAction } from '../../../bridge/native_bridge';
import { realToText } from '../../../common/json_read';
import { SingleClickWrapper } from '../../../component/single_click_wrapper';
import type { UserPageController } from '../controller/user_page_controller';
import styles from './user_page_views.module.css';

/** A balance in yuan with at least one decimal; "--" when unknown. */
export function walletText(balance: number | undefined): string {
  // Zero is a known balance and is formatted like the others: 0 gives "0.0" and 1288 gives
  // "1288.0".
  return balance === undefined ? '--' : realToText(balance);
}

/**
 * `invite` changes the style of the value only; the tap is decided by the caller.
 */
function Column({ value, label, onTap, invite = false }: { value: string; label: string; onTap: () => void; invite?: boolean }) {
  return (
    <SingleClickWrapper className={styles.walletColumn} onTap={onTap} data-testid="user-wallet-column">
      <span className={invite ? styles.walletInvite : styles.walletValue}>{value}</span>
      <span className={styles.walletLabel}>{label}</span>
    </SingleClickWrapper>
  );
}

export const UserWalletStrip = observer(function UserWalletStrip({ controller }: { controller: UserPageController }) {
  const loggedIn = controller._member !== undefined;
  // Makes a tap handler for a page, with Login in its place when logged out. The choice rests on
  // `loggedIn` from the current render, so the handlers follow a login through the redraw that the
  // read of `_member` brings.
  const host = (action: PageAction) => () => controller.openHostPage(loggedIn ? action : PageAction.Login);
  // An opened wallet shows its balance, or "--" while that is undefined. Without an opened wallet,
  // a member sees the invitation to open one, and a logged-out user sees dashes and is led to
  // login.
  const wallet = controller._isOpenWallet ? (
    <Column value={walletText(controller._walletBalance)} label="钱包余额" onTap={() => controller.openHostPage(PageAction.KestrelWallet)} />
  ) : (
    <Column value={loggedIn ? '去开通 >' : '--'} invite={loggedIn} label="Kestrel钱包" onTap={host(PageAction.KestrelWallet)} />
  );
  // The count is compared with `undefined`, not tested for truth, so that 0 coupons reads "0" and
  // not "--".
  return (
    <div className={styles.wallet} data-testid="user-wallet">
      {wallet}
      <Column value={controller._validPoint ?? '--'} label="可消费里程" onTap={host(PageAction.MileageDetail)} />
      <Column
        value={controller._activeCount === undefined ? '--' : String(controller._activeCount)}
        label="权益券"
        onTap={loggedIn ? () => controller.openRoute('bcMyRightsList') : host(PageAction.Login)}
      />
    </div>
  );
});
