/** The add-card sheet ("添加银行卡支付") and the change-card sheet ("选择银行卡支付") of the payment page. */
import { observer } from 'mobx-react-lite';
import { NetworkImageWidget } from '../../../component/network_image_widget';
import { PopupBottomHalf } from '../../../component/popup_bottom_half/popup_bottom_half';
import { PopupColorShowType } from '../../../component/popup_bottom_half/popup_color_show_type';
import { SingleClickWrapper } from '../../../component/single_click_wrapper';
import { assetImage } from '../../../component/decorations/asset_image';
import { CustomerRightMore } from '../../../component/decorations';
import type { OrderPayController } from '../controller/order_pay_controller';
import { useCloseSheet } from './close_sheet';
import styles from './sr_pay_sheets.module.css';

/**
 * The typed number lives in the controller's `payChannels`, not in local state, so it doesn't
 * depend on this sheet staying mounted.
 */
const BindCardContent = observer(function BindCardContent({ controller }: { controller: OrderPayController }) {
  const close = useCloseSheet();
  // Only drives the look of the button through `data-enabled`; it doesn't stop a tap.
  const complete = controller.payChannels.cardNumberComplete;
  const handleNext = () => {
    // This is what holds back an incomplete number, since the tap handler is attached whether or
    // not the button looks enabled. It reads the controller again to judge the state at the time
    // of the tap.
    if (!controller.payChannels.cardNumberComplete) return;
    // The sheet goes first and payment starts after, so whatever the payment opens doesn't compete
    // with this sheet. The number isn't passed along; `payWithTypedCard` is called without
    // arguments.
    close();
    controller.payWithTypedCard();
  };
  return (
    <div className={styles.bindBox} data-testid="bind-card-sheet">
      <div className={styles.line}>
        <span className={styles.label}>卡号</span>
        <input
          className={styles.cardInput}
          inputMode="numeric"
          placeholder="请输入银联卡号"
          value={controller.payChannels.cardNumberInput}
          onChange={(e) => controller.payChannels.setCardNumberInput(e.target.value)}
          data-testid="card-number-input"
        />
      </div>
      <div className={styles.note}>您的付款资料会受到保护，银行卡将保存至账户信息（可解绑）。</div>
      <SingleClickWrapper className={styles.nextButton} data-enabled={complete} onTap={handleNext} data-testid="bind-card-next">
        下一步
      </SingleClickWrapper>
    </div>
  );
});

/**
 * A tap on a card selects it in the controller at once and moves the tick. "确定" therefore only
 * closes, and leaving the sheet any other way keeps the new choice as well. The selection is an
 * index into `boundCards`, so it means the same card only as long as the order of that list holds.
 */
const ChangeCardContent = observer(function ChangeCardContent({ controller }: { controller: OrderPayController }) {
  const close = useCloseSheet();
  // Closes this sheet before opening the other, so that the two replace each other instead of
  // stacking. The class used here is declared further down, which works because it is first read
  // on a tap, after the module has loaded.
  const handleAdd = () => {
    close();
    SrPayBankCardPopup.showBindCard(controller);
  };
  return (
    <div className={styles.changeBox} data-testid="change-card-sheet">
      <div className={styles.cardList}>
        {controller.payChannels.boundCards.map((card, i) => (
          <SingleClickWrapper key={i} className={styles.line} onTap={() => controller.payChannels.selectBoundCard(i)} data-testid="bound-card-line">
            <NetworkImageWidget url={card.iconUrl} width={24} height={24} fit="fill" showProgress={false} className={styles.cardIcon} />
            <span className={styles.cardName}>{`${card.name ?? ''} (尾号${card.tailNumber ?? ''})`}</span>
            {i === controller.payChannels.selectedBoundCardIndex && <img className={styles.tick} src={assetImage('ic_check_on.png')} alt="" data-testid="bound-card-tick" />}
          </SingleClickWrapper>
        ))}
      </div>
      <SingleClickWrapper className={styles.line} onTap={handleAdd} data-testid="change-card-add">
        <img className={styles.addIcon} src={assetImage('ic_add_card.png')} alt="" />
        <span className={styles.addText}>添加银行卡支付</span>
        <CustomerRightMore />
      </SingleClickWrapper>
      <div className={styles.spacer} />
      <SingleClickWrapper className={styles.okButton} onTap={close} data-testid="change-card-ok">
        确定
      </SingleClickWrapper>
    </div>
  );
});

/**
 * Entry points for the payment page. Each sheet is given the controller itself and its content is
 * an observer, so an open sheet can follow changes made elsewhere.
 */
export class SrPayBankCardPopup {
  /** Typing a card number; "下一步" pays with it. */
  static showBindCard(controller: OrderPayController): void {
    // The result of the sheet is dropped: the outcome travels through the controller, and callers
    // can't wait for the sheet to close.
    void PopupBottomHalf.showHalfScreenSheet(<BindCardContent controller={controller} />, '添加银行卡支付', { type: PopupColorShowType.none });
  }

  /** Choosing one of the bound cards. */
  static showChangeBankCard(controller: OrderPayController): void {
    void PopupBottomHalf.showHalfScreenSheet(<ChangeCardContent controller={controller} />, '选择银行卡支付', { type: PopupColorShowType.none });
  }
}
