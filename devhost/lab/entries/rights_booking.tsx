/**
 * The booking pages of a type-D right and its gift card, opened with live objects as the write-off page
 * opens them: the form for rights of the sample back end's booking fixture
 * (devhost/fixtures/rights_booking.json), the detail with each booking of the write-off fixture, and the card with
 * complete, dateless, type-D and undecodable data.
 */
import { AppNavigator } from '../../../src/router/app_navigator';
import { BenefitShareData } from '../../../src/pages/benefit_center/model/benefit_share_data';
import { InterestsPersonaProductVO } from '../../../src/pages/benefit_center/model/interests_persona_product_vo';
import { QHBookEquityDetailModel } from '../../../src/pages/benefit_center/model/qh_book_equity_detail_model';
import { BenefitShareInfo } from '../../../src/pages/benefit_center/view/user_center/benefit_share_info';
import writeOff from '../../fixtures/write_off_coupons.json' with { type: 'json' };
import QRCode from 'qrcode';
import type { LabEntry } from '../lab_entry';

/**
 * Makes an unused, transferable type-D right with the given number. The product code falls back to
 * R-UPG when it is left out or undefined, which lets the callers below pass an optional value
 * straight through.
 */
const right = (couponNo: string, productCode = 'R-UPG') =>
  new InterestsPersonaProductVO({ couponNo, productCode, rightShowName: '升舱券', verificationType: 'D', rightsStatus: 'UNUSED', transferFlag: '1', transferFinishedFlag: '0' });

/**
 * Each row is a coupon number, a button label and an optional product code. Three rows leave the
 * code out and so get R-UPG from right(); only the last names R-BAD, the one whose template cannot
 * be read. The numbers also form the test ids and keys, so they must stay unique.
 */
const FORMS: [string, string, string?][] = [
  ['CP-PKG-03', '可预约'],
  ['CP-BOOK-WINDOW', '不在预约时间'],
  ['CP-BOOK-PEND', '已预约'],
  ['CP-BOOK-BAD', '模板无法读取', 'R-BAD'],
];

/**
 * Filters and maps in one pass: a coupon without a booking, or whose number lacks the CP-BOOK-
 * prefix, gives an empty array and vanishes. The match is wrapped in an extra array because
 * flatMap removes one level, leaving the pair of number and booking whole. The "in" test comes
 * first since not every coupon in the fixture need have the field.
 */
const RECORDS = writeOff.coupons.flatMap((c) => ('booking' in c && c.booking && c.couponNo.startsWith('CP-BOOK-') ? [[c.couponNo, c.booking] as [string, unknown]] : []));

/** The card's data with its code drawn now: "dataUrl" with a data-address prefix, "bare" without one. */
async function cardData(data: Partial<BenefitShareData>): Promise<BenefitShareData> {
  // Drawn from the coupon number for each opening, even where the card then uses its own text
  // instead of the picture.
  const url = await QRCode.toDataURL(`VELLORA-COUPON:${data.couponNo ?? ''}`, { margin: 1, width: 240 });
  // The two marker words are replaced by the drawn picture; other values, undefined included, pass
  // through untouched, which is how the undecodable text reaches the card. For "bare" the cut
  // falls just after the first comma, so "data:image/png;base64,AAAA" becomes "AAAA".
  const qr = data.qrBase64 === 'dataUrl' ? url : data.qrBase64 === 'bare' ? url.slice(url.indexOf(',') + 1) : data.qrBase64;
  // The picture is set after the spread so that it overwrites the marker word copied from the
  // data.
  return new BenefitShareData({ ...data, qrBase64: qr });
}

/**
 * The test ids count the position in this list, from open-card-0 to open-card-3, so a new card
 * belongs at the end. The first specName has spaces on both sides to show how the card treats
 * them. The second card lacks only its end date, and still counts as dateless.
 */
const CARDS: [string, Partial<BenefitShareData>][] = [
  ['完整', { title: '国内贵宾休息室券', couponNo: 'CP-LOUNGE-01', startDate: '2025-01-01', endDate: '2099-12-31', qrBase64: 'dataUrl', verificationType: 'B', specName: ' 单人单次 ' }],
  ['无日期', { title: '国内贵宾休息室券', couponNo: 'CP-LOUNGE-01', startDate: '2025-01-01', qrBase64: 'bare', verificationType: 'B' }],
  ['预约类', { title: '升舱券', couponNo: 'CP-PKG-03', startDate: '2025-01-01', endDate: '2099-12-31', qrBase64: 'bare', verificationType: 'D', specName: '国内航线' }],
  ['码无法解码', { title: '升舱券', couponNo: 'CP-PKG-03', startDate: '2025-01-01', endDate: '2099-12-31', qrBase64: 'data:image/png;base64,%%不是base64%%', verificationType: 'D' }],
];

/**
 * Each press builds new models, so what one page does to its right cannot carry over into the next
 * opening. The button without a booking leaves detailModel out of the arguments altogether. The
 * card is shown only after its picture has been drawn, since drawing is asynchronous.
 */
function BookingOpener() {
  return (
    <div className="lab-panel" data-testid="rights-booking-opener">
      <h3>填写预约信息</h3>
      {FORMS.map(([couponNo, note, product]) => (
        <button key={couponNo} data-testid={`open-form-${couponNo}`} onClick={() => void AppNavigator.push('writeAppointmentInfo', { couponModel: right(couponNo, product) })}>
          {couponNo} · {note}
        </button>
      ))}
      <h3>预约详情</h3>
      {RECORDS.map(([couponNo, json]) => (
        <button
          key={couponNo}
          data-testid={`open-detail-${couponNo}`}
          onClick={() => void AppNavigator.push('bcAppointmentDetail', { detailModel: QHBookEquityDetailModel.fromJson(json), couponModel: right(couponNo) })}
        >
          {couponNo} · {(json as { bookStatus: string }).bookStatus}
        </button>
      ))}
      <button data-testid="open-detail-none" onClick={() => void AppNavigator.push('bcAppointmentDetail', { couponModel: right('CP-PKG-03') })}>
        无预约记录
      </button>
      <h3>转赠卡</h3>
      {CARDS.map(([note, data], i) => (
        <button key={note} data-testid={`open-card-${i}`} onClick={() => void cardData(data).then((d) => BenefitShareInfo.show(d))}>
          {note}
        </button>
      ))}
    </div>
  );
}

export const entries: LabEntry[] = [{ id: 'rights-booking', title: '「填写预约信息」「预约详情」与转赠卡', use: '点「填写预约信息」下的券号开预约表单，「预约详情」下的按钮开各状态的预约详情，「转赠卡」下的按钮开完整、无日期、预约类与码无法解码的转赠卡。', render: () => <BookingOpener /> }];
