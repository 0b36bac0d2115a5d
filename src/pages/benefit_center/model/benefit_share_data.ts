/** What the gift card of a transferable right shows. */
import { decodeBase64, encodeBase64 } from '../../../common/image_base64';

export class BenefitShareData {
  title = '';
  couponNo = '';
  startDate = '';
  endDate = '';
  /** The write-off code picture as base64, possibly behind a data-address prefix up to a ",". */
  qrBase64 = '';
  verificationType?: string;
  specName?: string;

  constructor(init: Partial<Omit<BenefitShareData, 'showOfflineVerificationTip' | 'formattedValidity' | 'qrImageSrc'>> = {}) {
    Object.assign(this, init);
  }

  /** Every right but a booked one (type "D") is written off only in person. */
  get showOfflineVerificationTip(): boolean {
    return this.verificationType !== 'D';
  }

  /** "start - end可用" with "/" between the date parts; empty unless both dates are given. */
  get formattedValidity(): string {
    const fmt = (d: string) => d.replace(/-/g, '/');
    return this.startDate !== '' && this.endDate !== '' ? `${fmt(this.startDate)} - ${fmt(this.endDate)}可用` : '';
  }

  /**
   * The code picture as a PNG data address made from its decoded bytes (never the back end's text
   * itself); none when the text is empty or does not decode.
   */
  get qrImageSrc(): string | undefined {
    const raw = this.qrBase64.slice(this.qrBase64.lastIndexOf(',') + 1).replace(/\s+/g, '');
    if (raw === '') return undefined;
    try {
      const bytes = decodeBase64(raw);
      return bytes.length > 0 ? `data:image/png;base64,${encodeBase64(bytes)}` : undefined;
    } catch {
      return undefined;
    }
  }
}
