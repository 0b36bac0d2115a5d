/*
 * Draws a right's gift card with a panel of share actions below it, and opens the two as a dialog.
 * The static show waits for the member's name before opening, so the card appears with its final
 * text. The card's element is attached to a ViewKey, and a tap on a share item hands that key and
 * the item's kind to the controller, which thus gets the card apart from the panel around it. The
 * controller's sharing flag is mirrored on the outer layer as a data attribute.
 */
import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import { useController } from '../../../../platform/controller_registry';
import { ViewKey } from '../../../../platform/view_capture';
import { AppNavigator } from '../../../../router/app_navigator';
import { globalNavigatorKey } from '../../../util/util_common';
import { UtilDialog } from '../../../util/util_dialog';
import { BenefitShareController, _fetchFriendName, type ShareKind } from '../../controller/benefit_share_controller';
import { BenefitShareData } from '../../model/benefit_share_data';
import styles from './benefit_share_info.module.css';

/**
 * Ends with a slash, so the names appended to it start without one.
 */
const IMG = `${import.meta.env.BASE_URL}assets/images/`;
/**
 * The first background layer lies on top: the picture covers the gradient, which shows wherever
 * the picture is transparent or has not loaded.
 */
const TOP_BACKGROUND = { backgroundImage: `url(${IMG}benefit/ic_bg_benefit_share_card_top.png), linear-gradient(#ffe9d2, #fff6ee)` };

interface _ShareItemData {
  kind: ShareKind;
  label: string;
  icon: string;
  /**
   * A second picture drawn over the icon; an item without one shows its icon alone.
   */
  overlay?: string;
}

/**
 * The order here is the order on the panel. The kind serves as the React key and as the
 * controller's argument, so each kind may appear once.
 */
const SHARE_ITEMS: readonly _ShareItemData[] = [
  { kind: 'wechat', label: '微信好友', icon: `${IMG}boarding_pass_share_wechat.svg` },
  { kind: 'save', label: '保存至本地', icon: `${IMG}boarding_pass_share_save.svg`, overlay: `${IMG}boarding_pass_share_save_icon.svg` },
];

function _ShareItem({ item, onTap }: { item: _ShareItemData; onTap: () => void }) {
  return (
    <div className={styles.item} onClick={onTap} data-testid="benefit-share-item">
      <span className={styles.itemIcon}>
        <img src={item.icon} alt="" draggable={false} />
        {item.overlay && <img className={styles.itemOverlay} src={item.overlay} alt="" draggable={false} />}
      </span>
      <span className={styles.itemLabel}>{item.label}</span>
    </div>
  );
}

/**
 * The ref callback is a new function on each render, so React detaches and reattaches it on
 * re-render as well as on mount and unmount. ViewKey.ref must therefore cope with null and with
 * repeated calls.
 */
function Card({ data, friendName, keys }: { data: BenefitShareData; friendName: string; keys: { card: ViewKey } }) {
  // A name of blanks counts as none: "  " becomes '' and the greeting drops the colon along with
  // the name.
  const name = friendName.trim();
  const validity = data.formattedValidity;
  // Without a picture the frame is still drawn, empty, so the lines below it remain in the same
  // order.
  const qr = data.qrImageSrc;
  const spec = (data.specName ?? '').trim();
  return (
    <div className={styles.card} ref={(el) => keys.card.ref(el)} data-testid="benefit-share-card">
      <div className={styles.top} style={TOP_BACKGROUND}>
        <div className={styles.friend}>{name === '' ? '您的好友' : `您的好友：${name}`}</div>
        <div className={styles.gift}>
          赠送您一张<span className={styles.giftKind}>权益券</span>
        </div>
        {validity !== '' && (
          <div className={styles.validity} data-testid="benefit-share-validity">
            {validity}
          </div>
        )}
      </div>
      <img className={styles.edge} src={`${IMG}benefit/ic_bg_benefit_share_card_bottom.png`} alt="" draggable={false} />
      <div className={styles.bottom}>
        <div className={styles.qrFrame} data-testid="benefit-share-qr">
          {qr && <img className={styles.qr} src={qr} alt="" draggable={false} />}
        </div>
        <div className={styles.title}>{data.title}</div>
        {spec !== '' && <div className={styles.spec}>{spec}</div>}
        <div className={styles.couponNo}>券号：{data.couponNo}</div>
        {data.showOfflineVerificationTip && (
          <>
            <div className={styles.divider} />
            <div className={styles.tip} data-testid="benefit-share-tip">
              本券仅支持线下核销，请向Vellora工作人员出示二维码
            </div>
          </>
        )}
      </div>
    </div>
  );
}

export interface BenefitShareInfoProps {
  data: BenefitShareData;
  friendName: string;
}

/** The gift card of a right over the whole screen, with the share panel below it. */
export const BenefitShareInfo = Object.assign(
  observer(function BenefitShareInfo({ data, friendName }: BenefitShareInfoProps) {
    const controller = useController(() => new BenefitShareController(), { register: false });
    // Held in state and never replaced, so the card and the share handlers keep using one ViewKey
    // across renders. A key made anew in each render would not stay the one an ongoing share was
    // given.
    const [keys] = useState(() => ({ card: new ViewKey() }));
    return (
      <div className={styles.layer} data-testid="benefit-share-info" data-sharing={controller._isSharing}>
        <div className={styles.cardArea}>
          <Card data={data} friendName={friendName} keys={keys} />
        </div>
        <div className={styles.panel}>
          <div className={styles.header}>
            <span className={styles.headerTitle}>立即转赠给好友</span>
            <img className={styles.close} src={`${IMG}icon_comon_close_black.svg`} alt="关闭" onClick={() => void AppNavigator.pop()} data-testid="benefit-share-close" />
          </div>
          <div className={styles.items}>
            {SHARE_ITEMS.map((item) => (
              <_ShareItem key={item.kind} item={item} onTap={() => void controller._onShareItemTap(item.kind, keys.card)} />
            ))}
          </div>
        </div>
      </div>
    );
  }),
  {
    /** Shows the card of `data` with the member's name; completes when the dialog closes. */
    async show(data: BenefitShareData): Promise<void> {
      // Runs before anything is shown: if it rejects, show rejects too and no dialog opens.
      const friendName = await _fetchFriendName();
      // Checked after the wait, because the navigator may have gone in the meantime. In that case
      // show resolves normally without having shown a card, so callers cannot take completion as
      // proof that the member saw it.
      if (!globalNavigatorKey.currentContext) return;
      // The safe area is switched off so that the layer can reach the screen's edges.
      await UtilDialog.showCustom(() => <BenefitShareInfo data={data} friendName={friendName} />, { useSafeArea: false, routeSettings: { name: 'BenefitShareInfo' } });
    },
  },
);
