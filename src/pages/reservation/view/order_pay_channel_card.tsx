/** The payment page's channel card: the channels with their instalments, bound card and wallet blocks. */
import { observer } from 'mobx-react-lite';
import { useEffect } from 'react';
import type { Bank } from '../../../bean/bank';
import { PageAction } from '../../../bridge/native_bridge';
import { assetImage } from '../../../component/decorations/asset_image';
import { CustomerRightMore } from '../../../component/decorations';
import { NetworkImageWidget } from '../../../component/network_image_widget';
import { SingleClickWrapper } from '../../../component/single_click_wrapper';
import { afterNextFrame } from '../../../platform/scheduling';
import { SrPayBankCardPopup } from './sr_pay_bank_card_popup';
import { WALLET_BALANCE_LIMIT } from '../model/order_pay_rules';
import type { OrderPayController } from '../controller/order_pay_controller';
import styles from './order_pay_page.module.css';

/** Channels listed while collapsed. */
const COLLAPSED_COUNT = 4;

/**
 * The blocks take the controller itself, not values read from it, so each observer tracks just
 * what its own render reads.
 */
type Props = { controller: OrderPayController };

/**
 * Drawn by ChannelEntry for the selected channel of type '35'. A stage is known only by its
 * position, so selectedStageIndex has meaning only against this channel's stageList in this order;
 * sorting or filtering the list here would select the wrong stage.
 */
const StageGrid = observer(function StageGrid({ controller, channel }: Props & { channel: Bank }) {
  // A missing list gives an empty grid, and missing fields are left blank inside the text. With
  // eachTotal 100 and num 3 a cell reads "¥100 x 3期".
  return (
    <div className={styles.stageGrid}>
      {(channel.stageList ?? []).map((s, i) => (
        <SingleClickWrapper
          key={i}
          className={styles.stageCell}
          data-selected={i === controller.payChannels.selectedStageIndex}
          onTap={() => controller.payChannels.selectStage(i)}
          data-testid="pay-stage"
        >
          <span>{`¥${s.eachTotal ?? ''} x ${s.num ?? ''}期`}</span>
          <span className={styles.stageFee}>{`含手续费${s.eachFee ?? ''}/期`}</span>
        </SingleClickWrapper>
      ))}
    </div>
  );
});

/**
 * Drawn by ChannelEntry for the selected channel of type '7'. The block holds no state of its own:
 * the chosen card and the typed code both live in controller.payChannels, and the change-card
 * popup works on the same controller.
 */
const BoundCardBlock = observer(function BoundCardBlock({ controller }: Props) {
  // An empty list or an index past its end yields undefined here, which the next line turns into
  // no block at all.
  const card = controller.payChannels.boundCards[controller.payChannels.selectedBoundCardIndex];
  if (!card) return null;
  // The code field is controlled: typed text goes out through setCodeInput and comes back as
  // codeInput, so the field shows what the controller stored rather than what was typed.
  return (
    <div className={styles.subBlock} data-testid="pay-bound-card">
      <div className={styles.subRow}>
        <NetworkImageWidget url={card.iconUrl} width={20} height={20} fit="fill" showProgress={false} className={styles.smallIcon} />
        <span className={styles.subText}>{`尾号 ${card.tailNumber ?? ''}`}</span>
        <SingleClickWrapper className={styles.changeCard} onTap={() => SrPayBankCardPopup.showChangeBankCard(controller)} data-testid="pay-change-card">
          更换银行卡
          <CustomerRightMore />
        </SingleClickWrapper>
      </div>
      <div className={styles.subRow}>
        <span className={styles.subLabel}>验证码</span>
        <input
          className={styles.codeField}
          inputMode="numeric"
          placeholder="请输入短信验证码"
          value={controller.payChannels.codeInput}
          onChange={(e) => controller.payChannels.setCodeInput(e.target.value)}
          data-testid="pay-sms-code"
        />
        <span className={styles.getCode}>获取验证码</span>
      </div>
    </div>
  );
});

/** The last four characters of a masked card number, nothing when it is shorter. */
const tailOf = (masked: string | undefined) => (masked && masked.length >= 4 ? masked.slice(-4) : '');

/**
 * Drawn by ChannelEntry for the selected channel of type '20'. Position 0 of walletMethods stands
 * for the balance and the later positions for bank cards, and selectedWalletIndex counts over that
 * whole list.
 */
const WalletBlock = observer(function WalletBlock({ controller }: Props) {
  const methods = controller.wallet.walletMethods;
  // An empty list is taken as still loading, so the block stays on the progress mark for as long
  // as the list has no entry.
  if (methods.length === 0) return <div className={styles.walletLoading} role="progressbar" aria-label="加载中" data-testid="pay-wallet-loading" />;
  // A missing amount counts as 0, so the limit below is compared with a number.
  const amount = controller.order.amountDue ?? 0;
  const check = (selected: boolean) => <img className={styles.check} src={assetImage(selected ? 'ic_check_on.png' : 'ic_check_off.png')} alt="" />;
  // The right side of the balance row has three states, and the order of the tests decides which
  // one wins.
  let balanceRight;
  // The limit is tested first, so an amount above it shows the limit text even when the balance
  // could be chosen. The comparison is strict: an amount equal to the limit goes on to the balance
  // test.
  if (amount > WALLET_BALANCE_LIMIT) balanceRight = <span className={styles.limit}>限额支付</span>;
  else if (controller.wallet.balanceChoosable) balanceRight = check(controller.wallet.selectedWalletIndex === 0);
  else
    balanceRight = (
      <SingleClickWrapper className={styles.recharge} onTap={() => controller.wallet.openWalletPage(PageAction.WalletRecharge)} data-testid="pay-recharge">
        余额不足，去充值
      </SingleClickWrapper>
    );
  // The balance row is written out by hand and slice(1) leaves the cards, so each card's position
  // is one less than its method index. The first card has i = 0 and is method 1; passing plain i
  // would select the balance instead.
  return (
    <div className={styles.subBlock} data-testid="pay-wallet">
      <SingleClickWrapper className={styles.subRow} onTap={() => controller.wallet.selectWalletMethod(0)} data-testid="pay-wallet-balance">
        <span className={styles.subText}>{`零钱(余额¥${controller.wallet.walletDetail?.useBalYuan ?? '0.00'})`}</span>
        {balanceRight}
      </SingleClickWrapper>
      {methods.slice(1).map((card, i) => (
        <SingleClickWrapper key={i} className={styles.subRow} onTap={() => controller.wallet.selectWalletMethod(i + 1)} data-testid="pay-wallet-card">
          <span className={styles.subText}>{`${card.bankName ?? ''} (尾号${tailOf(card.cardNo?.desensitized)})`}</span>
          {check(controller.wallet.selectedWalletIndex === i + 1)}
        </SingleClickWrapper>
      ))}
      <SingleClickWrapper className={styles.subRow} onTap={() => controller.wallet.openWalletPage(PageAction.WalletAddBank)} data-testid="pay-wallet-add">
        <span className={styles.plus}>+</span>
        <span className={styles.subText}>添加银行卡</span>
        <CustomerRightMore />
      </SingleClickWrapper>
    </div>
  );
});

/**
 * One channel row, with the details of that channel below it while it is selected. The index must
 * be the position in the full channel list, because it is both compared with selectedChannelIndex
 * and handed to selectChannel.
 */
const ChannelEntry = observer(function ChannelEntry({ controller, channel, index }: Props & { channel: Bank; index: number }) {
  // The type is compared as a string throughout, and it decides the icon, the name, the tap and
  // the block below the row.
  const type = channel.payChannelType;
  const selected = index === controller.payChannels.selectedChannelIndex;
  // The value given to other types here is the one the row tests for below, so those types, and a
  // type '10' channel without a local picture, fall back to the channel's network icon.
  const phoneImage = type === '10' ? controller.payChannels.getPhonePayImage() : '';
  // For other types a blank name shows "--" as well as a missing one, because || is used and not
  // ??. Type '10' takes its name from the controller as it stands.
  const name = type === '10' ? controller.payChannels.phonePayName : channel.name || '--';
  // The channel is selected before the popup opens, so the popup finds it already current. Type
  // '5' opens the popup on each tap, also when it was selected before.
  const handleTap = () => {
    controller.payChannels.selectChannel(index);
    if (type === '5') SrPayBankCardPopup.showBindCard(controller);
  };
  // The three detail blocks exclude each other by type, so at most one hangs under the selected
  // row. Type '5' shows no check mark, since its tap leads to a popup.
  return (
    <div className={styles.channel} data-testid="pay-channel" data-type={type}>
      <SingleClickWrapper className={styles.channelRow} onTap={handleTap}>
        {phoneImage !== '' ? (
          <img className={styles.channelIcon} src={`${import.meta.env.BASE_URL}${phoneImage}`} alt="" />
        ) : (
          <NetworkImageWidget url={channel.iconUrl} width={24} height={24} fit="contain" showProgress={false} className={styles.channelIcon} />
        )}
        <div className={styles.channelText}>
          <span className={styles.channelName}>{name}</span>
          {channel.tip1 && <span className={styles.tip}>{channel.tip1}</span>}
          {channel.tip2 && <span className={styles.tip}>{channel.tip2}</span>}
        </div>
        {type !== '5' && (
          <img
            className={styles.check}
            src={assetImage(selected ? 'icon_single_check_sel.png' : 'icon_single_check_nor.png')}
            alt=""
            data-testid={selected ? 'pay-channel-selected' : undefined}
          />
        )}
      </SingleClickWrapper>
      {selected && type === '35' && <StageGrid controller={controller} channel={channel} />}
      {selected && type === '7' && <BoundCardBlock controller={controller} />}
      {selected && type === '20' && <WalletBlock controller={controller} />}
    </div>
  );
});

/**
 * Lists the payment channels, folded to the first few when there are many, and repairs a selected
 * index that no longer fits the list.
 */
export const OrderPayChannelCard = observer(function OrderPayChannelCard({ controller }: Props) {
  const channels = controller.payChannels.channels;
  // With 3 channels an index of 3 is out of range and 2 is not. An empty list is left out because
  // index 0 would not be valid there either.
  const outOfRange = channels.length > 0 && controller.payChannels.selectedChannelIndex >= channels.length;
  // The reset runs from an effect, and after the next frame, because changing observed state
  // during render would disturb the render in progress. It runs again only when outOfRange or the
  // controller changes.
  useEffect(() => {
    if (outOfRange) afterNextFrame(() => controller.payChannels.selectChannel(0));
  }, [outOfRange, controller]);
  // This return must stay below useEffect: React needs the same hooks to run in the same order on
  // each render.
  if (channels.length === 0) return null;
  // Exactly 4 channels are shown without a toggle; the fifth brings it in.
  const many = channels.length > COLLAPSED_COUNT;
  // The cut is taken from the front, so i in the map below is still the index in the full list.
  // Any other subset would need its original indexes carried along.
  const shown = controller.payChannels.channelsExpanded || !many ? channels : channels.slice(0, COLLAPSED_COUNT);
  // The arrow picture points up for the expanded list and is turned by 180 degrees while the list
  // is folded.
  return (
    <div className={styles.card} data-testid="pay-channel-card">
      <div className={styles.channelHeading}>支付方式</div>
      {shown.map((c, i) => (
        <ChannelEntry key={i} controller={controller} channel={c} index={i} />
      ))}
      {many && (
        <SingleClickWrapper className={styles.expand} onTap={() => controller.payChannels.toggleChannelsExpanded()} data-testid="pay-expand">
          {controller.payChannels.channelsExpanded ? '收起更多支付方式' : '展开更多支付方式'}
          <img
            className={styles.expandArrow}
            src={assetImage('icon_arrow_up_gray.png')}
            alt=""
            style={controller.payChannels.channelsExpanded ? undefined : { transform: 'rotate(180deg)' }}
          />
        </SingleClickWrapper>
      )}
    </div>
  );
});
