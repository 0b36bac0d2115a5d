/*
 * Shows the family invitation card above a share sheet and links the two. The card owns a
 * controller that loads the code picture, and on mount it registers the controller, a capture key
 * and a close function with the shared handle. The sheet's actions, which are siblings and not
 * children of the card, reach it through that handle. The code and validity lines observe the
 * controller, so they redraw by themselves when loading ends or is retried.
 */
import { observer } from 'mobx-react-lite';
import { useEffect, useId, useState } from 'react';
import { PopupBottomHalf } from '../../../component/popup_bottom_half/popup_bottom_half';
import { PageRouter } from '../../../platform/page_router';
import { useController } from '../../../platform/controller_registry';
import { usePageRecord } from '../../../platform/router_view';
import { ViewKey } from '../../../platform/view_capture';
import type { InvitationCardHandle, InvitationSheetOpener } from '../controller/invitation_sheet_flow';
import { MyFamilyInvitationController, type QrGeneratedListener } from '../controller/my_family_invitation_controller';
import { MyFamilyShareSheet } from './my_family_share_sheet';
import styles from './my_family_invitation_card.module.css';
import { LoadState } from '../../../constant/load_state';

const IMG = `${import.meta.env.BASE_URL}assets/images/`;

/** The decoded code bytes as a picture address of the fixed type PNG. */
function pngAddress(bytes: Uint8Array): string {
  let raw = '';
  // Builds the string in blocks of 0x8000 (32768) bytes, since spreading a large array into one
  // call can exceed the engine's argument limit. 70000 bytes take three rounds of 32768, 32768 and
  // 4464; subarray stops at the end by itself. Each byte becomes one character from 0 to 255, the
  // range btoa accepts.
  for (let i = 0; i < bytes.length; i += 0x8000) raw += String.fromCharCode(...bytes.subarray(i, i + 0x8000));
  return `data:image/png;base64,${btoa(raw)}`;
}

const InvitationQrImage = observer(function InvitationQrImage({ controller }: { controller: MyFamilyInvitationController }) {
  const bytes = controller._qrImageBytes;
  // Remembers the very array that failed to draw, not just a flag. It is compared by identity, so
  // a newly fetched array gets a fresh try without any reset.
  const [broken, setBroken] = useState<Uint8Array | undefined>(undefined);
  // Shared by two cases: a failed fetch, and bytes that arrived but could not be drawn as a
  // picture. Both start a new fetch.
  const retry = (
    <button type="button" className={styles.retry} onClick={() => void controller.fetchInvitationQr()} data-testid="family-qr-retry">
      {'加载失败\n点击重试'}
    </button>
  );
  let inner;
  // The load state is tested before the bytes, so bytes left from an earlier load aren't drawn
  // while a new one runs or after it failed.
  if (controller.loadState === LoadState.loading) inner = <span className={styles.spinner} data-testid="family-qr-loading" />;
  else if (controller.loadState === LoadState.error) inner = retry;
  else if (!bytes) inner = <span className={styles.blank} />;
  else if (broken === bytes) inner = retry;
  else inner = <img className={styles.qr} src={pngAddress(bytes)} alt="家庭邀请二维码" onError={() => setBroken(bytes)} draggable={false} />;
  return (
    <div className={styles.qrBox} data-testid="family-qr-box">
      {inner}
    </div>
  );
});

const ValidityLine = observer(function ValidityLine({ controller }: { controller: MyFamilyInvitationController }) {
  // An error wins over a model that is still present, so an old validity isn't shown beside a
  // failed code. Without an error, a missing model or text gives the loading wording.
  const text = controller.loadState === LoadState.error ? '有效期获取失败' : (controller.qrModel?.validityText ?? '有效期加载中');
  return (
    <div className={styles.validity} data-testid="family-qr-validity">
      {text}
    </div>
  );
});

export interface MyFamilyInvitationCardProps {
  senderText: string;
  onQrGenerated?: QrGeneratedListener;
  /** Filled while the card is on screen, so that the sheet's actions reach it. */
  handle: InvitationCardHandle;
}

/** The invitation card: banner with the sender, the code, the validity, and the line under the card. */
export function MyFamilyInvitationCard({ senderText, onQrGenerated, handle }: MyFamilyInvitationCardProps) {
  // Differs for each mounted card, so two cards at once don't register their controllers under the
  // same tag.
  const tag = useId();
  const controller = useController(() => new MyFamilyInvitationController(onQrGenerated), { tag });
  const record = usePageRecord();
  // The picture area's key and the ref that marks it, made once with the card.
  const [{ captureKey, markPicture }] = useState(() => {
    // Key and ref are made together and kept in state; a new key on each render would change the
    // effect's dependencies and attach the card again every time.
    const key = new ViewKey();
    return { captureKey: key, markPicture: key.ref };
  });
  useEffect(() => {
    // Pops when the card's page is on top and otherwise removes that page by id, so a page opened
    // above it isn't closed by mistake.
    const close = () => {
      const router = PageRouter.instance;
      if (record && router.topPage === record) router.pop(undefined);
      else if (record) router.removeByUniqueId(record.uniqueId);
    };
    handle.attach(controller, captureKey, close);
    // Runs on unmount and before a re-attach when a dependency changes. It names the controller it
    // attached, so the handle can tell which card is leaving.
    return () => handle.detach(controller);
  }, [controller, handle, record, captureKey]);
  // The ref marks only the banner and the panel; the success line under them lies outside the
  // marked element.
  return (
    <div className={styles.outer} data-testid="family-invitation-card">
      <div ref={markPicture} className={styles.picture} data-testid="family-invitation-picture">
        <div className={styles.banner}>
          <img className={styles.bannerImage} src={`${IMG}share_family_banner.png`} alt="邀您加入Kestrel家庭" draggable={false} />
          <span className={styles.sender} data-testid="family-invitation-sender">
            {senderText}
          </span>
        </div>
        <div className={styles.panel}>
          <InvitationQrImage controller={controller} />
          <div className={styles.headline}>邀请加入Kestrel家庭</div>
          <div className={styles.subline}>共享出行权益·更多出行优惠</div>
          <div className={styles.divider} />
          <ValidityLine controller={controller} />
        </div>
      </div>
      <div className={styles.success}>
        <img src={`${IMG}family_share_tipicon.png`} alt="" draggable={false} />
        <span>创建成功，立即邀请成员加入吧！</span>
      </div>
    </div>
  );
}

/** The family invitation sheet "分享", without dragging, with the card centred above it. */
export const openFamilyInvitationSheet: InvitationSheetOpener = async ({ senderText, handle, onQrGenerated, actions }) => {
  // The sheet and the card get the same lifetime here but no direct link; what the actions need
  // from the card goes through handle.
  await PopupBottomHalf.showHalfScreenSheet(<MyFamilyShareSheet {...actions} />, '分享', {
    enableDrag: false,
    centeredWidget: <MyFamilyInvitationCard senderText={senderText} onQrGenerated={onQrGenerated} handle={handle} />,
  });
};
