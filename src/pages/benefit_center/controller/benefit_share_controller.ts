import { action, makeObservable, observable } from 'mobx';
import type { Member } from '../../../bean/member';
import { NativeBridge, PageAction } from '../../../bridge/native_bridge';
import { showBrowserImageSavePreview } from '../../../common/browser_util_stub';
import { BaseController } from '../../../platform/controller_registry';
import { nextPaint } from '../../../platform/scheduling';
import { captureViewPng, type ViewKey } from '../../../platform/view_capture';

/** The two hand-overs of the gift card. */
export type ShareKind = 'wechat' | 'save';
const CAPTURE_PIXEL_RATIO = 2;

/** The giver's name: Chinese surname and given name joined, else the English pair with "/", else the Chinese surname, else the name. */
export function _resolveMemberName(member: Member): string {
  const t = (v: string | undefined) => (v ?? '').trim();
  const [cnLast, cnFirst, enLast, enFirst] = [t(member.cnLastName), t(member.cnFirstName), t(member.enLastName), t(member.enFirstName)];
  if (cnLast !== '' && cnFirst !== '') return cnLast + cnFirst;
  if (enLast !== '' && enFirst !== '') return `${enLast}/${enFirst}`;
  if (cnLast !== '') return cnLast;
  return member.name ?? '';
}

/** The logged-in member's name for the card; empty without a member. */
export async function _fetchFriendName(): Promise<string> {
  try {
    const member = await NativeBridge.instance.getMember();
    return member ? _resolveMemberName(member) : '';
  } catch (e) {
    console.log(`获取会员姓名失败: ${String(e)}`);
    return '';
  }
}

/** The gift card's hand-over: captures the card once at a time and passes the PNG to the host's share page. */
export class BenefitShareController extends BaseController {
  _isSharing = false;

  constructor() {
    super();
    makeObservable<BenefitShareController, '_setSharing'>(this, { _isSharing: observable, _setSharing: action });
  }

  private _setSharing(v: boolean): void {
    this._isSharing = v;
  }

  /** A tap on a share action; ignored while one runs. The dialog stays open. */
  async _onShareItemTap(kind: ShareKind, cardKey: ViewKey): Promise<void> {
    if (this._isSharing) return;
    this._setSharing(true);
    try {
      const imageData = await this._captureCardImage(cardKey);
      if (!imageData) return;
      if (kind === 'wechat') await NativeBridge.instance.openPage(PageAction.boardingCardShare, { type: '2', imageData });
      else await showBrowserImageSavePreview(imageData);
    } catch (e) {
      console.log(`分享操作失败: ${String(e)}`);
    } finally {
      this.ifOpen(() => this._setSharing(false));
    }
  }

  /** The card as PNG bytes at pixel ratio 2; none when it is not on screen or cannot be drawn. */
  async _captureCardImage(cardKey: ViewKey): Promise<Uint8Array | undefined> {
    try {
      await nextPaint();
      const element = cardKey.onScreen;
      if (!element) return undefined;
      await Promise.all([...element.querySelectorAll('img')].map((img) => img.decode().catch(() => undefined)));
      return await captureViewPng(element, { pixelRatio: CAPTURE_PIXEL_RATIO });
    } catch (e) {
      console.log(`卡片截图失败: ${String(e)}`);
      return undefined;
    }
  }
}
