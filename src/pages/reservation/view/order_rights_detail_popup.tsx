/** The order-rights sheet ("订单详情") of the payment page: the rights order's summary and the rights it holds. */
import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import type { CouponOrderDetail } from '../../../bean/coupon_order_detail';
import { assetImage } from '../../../component/decorations/asset_image';
import { NetworkImageBox } from '../../../component/network_image_widget/network_image_widget';
import { PopupBottomHalf } from '../../../component/popup_bottom_half/popup_bottom_half';
import { PopupColorShowType } from '../../../component/popup_bottom_half/popup_color_show_type';
import { isHttpUrl } from '../../../platform/url_guard';
import { ProductPicInfo } from '../../../bean/product_pic_info';
import { instructionPictures, showRightsInstruction } from '../../../component/rights_instruction/rights_instruction';
import { RightsDashedDivider } from '../../../component/rights_dashed_divider/rights_dashed_divider';
import type { OrderPayController } from '../controller/order_pay_controller';
import { UtilDate } from '../../util/util_date';
import styles from './order_rights_detail_popup.module.css';

/**
 * Used both for an address that cannot be requested and for a picture that fails to load.
 */
const DEFAULT_COVER = assetImage('rights_icon_default_normal.png');

/** Text present and not blank after trimming. */
export function _isNotEmpty(s: string | undefined): s is string {
  // The type guard lets callers use the text without a further undefined check. Trimming is only
  // for the test: the caller's string is unchanged and may still have spaces around it.
  return (s ?? '').trim() !== '';
}

/** Two decimals, ".00" dropped: 49 → "49", 49.9 → "49.90"; "--" without a price. */
export function _formatPrice(value: number | undefined): string {
  // Only a missing price gives "--"; a price of 0 is a real one and gives "0".
  if (value === undefined) return '--';
  // toFixed rounds before the ending is tested, so 49.996 becomes "50.00" and is then shown as
  // "50".
  const fixed = value.toFixed(2);
  return fixed.endsWith('.00') ? fixed.slice(0, -3) : fixed;
}

/** The first address of the first "prdTopPic" picture that has one; "" when none. */
export function _topPicUrl(pics: readonly RightPic[] | undefined): string {
  // A top picture without addresses does not end the search; a later one that has some can still
  // supply the cover.
  const pic = (pics ?? []).find((p) => p.picType === 'prdTopPic' && (p.picURL ?? []).length > 0);
  return pic?.picURL?.[0] ?? '';
}

/**
 * Puts a right's pictures into the form that instructionPictures takes. A missing list and an
 * empty one both give undefined, so the receiver has a single case for no pictures.
 */
export function _toProductPicInfoList(pics: readonly RightPic[] | undefined): ProductPicInfo[] | undefined {
  if (!pics || pics.length === 0) return undefined;
  // picUrl carries only the first address, while raw keeps the full list under both key spellings,
  // with null for what is missing. For ['a', 'b'] picUrl is 'a' and both raw keys hold ['a', 'b'].
  return pics.map(
    (p) => new ProductPicInfo({ picType: p.picType, picUrl: p.picURL?.[0], raw: { picType: p.picType ?? null, picURL: p.picURL ?? null, picUrl: p.picURL ?? null } }),
  );
}

/** What the sheet reads of a right: the rights order's product, or one right of its package. */
interface RightSource {
  /**
   * The fields are optional and matched by shape, so one set of functions and cards serves a
   * product and a package's rights alike; each reader has to cope with a missing value.
   */
  productPicList?: readonly RightPic[];
  resDesc?: string;
  rightShowName?: string;
  rightsTitle?: string;
  validDesc?: string;
}

/** What the sheet reads of a right's picture. */
interface RightPic {
  picType?: string;
  picURL?: string[];
}

/** The rights order's product: one right, or a package of them. */
interface RightsProduct extends RightSource {
  /**
   * This flag alone chooses between the single card and the group card; the length of the list
   * below is not consulted.
   */
  readonly isPackage: boolean;
  rightProdSigleDtoList?: readonly RightSource[];
}

/** Opens "权益说明" for a product or a right of a package; nothing for a blank show name. */
function showInstruction(item: RightSource): void {
  // CardBody shows its help icon under the same test, so an icon that is visible also opens
  // something. The check further narrows the name to a string for the call below.
  if (!_isNotEmpty(item.rightShowName)) return;
  void showRightsInstruction({
    name: item.rightShowName,
    pictures: instructionPictures(_toProductPicInfoList(item.productPicList), undefined),
    validity: (item.validDesc ?? '').trim(),
    resDesc: item.resDesc,
  });
}

/**
 * This and the next function differ only in the type they accept; both lead to showInstruction.
 */
export const _showSingleInstruction = (product: RightsProduct): void => showInstruction(product);
export const _showSubInstruction = (right: RightSource): void => showInstruction(right);

function _DetailRow({ label, value }: { label: string; value: string }) {
  return (
    <div className={styles.detailRow} data-testid="rights-detail-row">
      <span className={styles.detailLabel}>{label}</span>
      <span className={styles.detailValue}>{value}</span>
    </div>
  );
}

/**
 * Works without an order too: the number and time then show "--" and the amount "¥--", so the
 * three rows keep their places.
 */
function _OrderSummary({ order }: { order: CouponOrderDetail | undefined }) {
  // Trimmed once here, so a blank time is caught below and does not reach the date formatter.
  const time = (order?.createTime ?? '').trim();
  // payPrice is used only when orderPrice is missing, since ?? lets an orderPrice of 0 stand.
  return (
    <div>
      <div className={styles.titleRow}>
        <img className={styles.titleIcon} src={assetImage('rights_icon_details.png')} alt="" />
        订单明细
      </div>
      <div className={styles.rows}>
        <_DetailRow label="订单编号" value={_isNotEmpty(order?.orderNo) ? order.orderNo.trim() : '--'} />
        <_DetailRow label="下单时间" value={time === '' ? '--' : UtilDate.toDateFormat(time, 'yyyy-MM-dd HH:mm')} />
        <_DetailRow label="应付金额" value={`¥${_formatPrice(order?.orderPrice ?? order?.payPrice)}`} />
      </div>
    </div>
  );
}

/**
 * Takes the result of _topPicUrl, which is blank when a right has no top picture.
 */
function _RightsCover({ url }: { url: string }) {
  // Blank text and addresses that isHttpUrl refuses get the bundled picture at once, without a
  // network request.
  if (!_isNotEmpty(url) || !isHttpUrl(url)) {
    return (
      <div className={styles.cover} data-testid="rights-cover" data-cover="default">
        <img className={styles.coverImage} src={DEFAULT_COVER} alt="" />
      </div>
    );
  }
  // When loading fails, the bundled picture appears inside this branch, so data-cover still says
  // "picture" and the gradient still lies on top. The attribute tells which branch was taken, not
  // what was loaded.
  return (
    <div className={styles.cover} data-testid="rights-cover" data-cover="picture">
      <NetworkImageBox
        className={styles.coverFaded}
        url={url}
        fit="cover"
        showProgress={false}
        renderError={() => <img className={styles.coverImage} src={DEFAULT_COVER} alt="" />}
      />
      <div className={styles.coverGradient} />
    </div>
  );
}

/**
 * The shared inside of the single card and the package's sub-cards; nameClass is the only
 * difference between them, setting the style of the name.
 */
function CardBody({ item, nameClass }: { item: RightSource; nameClass: string }) {
  // Blank titles and validity texts are left out with their rows, while the cover and the dashed
  // divider are drawn in each case.
  return (
    <>
      <_RightsCover url={_topPicUrl(item.productPicList)} />
      <div className={styles.body}>
        <div className={styles.nameRow}>
          <span className={`${styles.name} ${nameClass}`} data-testid="rights-name">
            {item.rightShowName ?? ''}
          </span>
          {_isNotEmpty(item.rightShowName) && (
            <img
              className={styles.help}
              src={assetImage('ic_16px_question_mark_light.svg')}
              alt=""
              onClick={() => showInstruction(item)}
              data-testid="rights-help"
            />
          )}
        </div>
        {_isNotEmpty(item.rightsTitle) && <div className={styles.grey}>{item.rightsTitle}</div>}
        <RightsDashedDivider className={styles.divider} />
        {_isNotEmpty(item.validDesc) && <div className={styles.grey}>{item.validDesc}</div>}
      </div>
    </>
  );
}

function _OrderRightsSingleCard({ product }: { product: RightsProduct }) {
  return (
    <div className={styles.singleCard} data-testid="rights-single-card">
      <CardBody item={product} nameClass={styles.name16} />
    </div>
  );
}

/**
 * Besides the listed rights, this card also draws the blurred preview at the fold, so a change to
 * it shows in both places.
 */
function _OrderRightsGroupSubCard({ right }: { right: RightSource }) {
  return (
    <div className={styles.subCard} data-testid="rights-sub-card">
      <CardBody item={right} nameClass={styles.name14} />
    </div>
  );
}

/**
 * Shows a package's rights, folding those after the second. With 5 rights the folded card has two
 * full sub-cards, a blurred third and a label that counts all 5; expanded, it lists the five and
 * offers the collapse link.
 */
function OrderRightsGroupCard({ product }: { product: RightsProduct }) {
  // Kept in the component, so a newly mounted card starts folded.
  const [expanded, setExpanded] = useState(false);
  const rights = product.rightProdSigleDtoList ?? [];
  // Two rights or fewer are simply listed, with no toggle in either direction.
  const many = rights.length > 2;
  const shown = many && !expanded ? rights.slice(0, 2) : rights;
  // While folded, the bottom padding is removed so that the blurred preview follows the list
  // directly. That preview reads rights[2], which exists because many requires at least three
  // rights. It is hidden from screen readers, being only decoration.
  return (
    <div className={styles.groupCard} data-testid="rights-group-card">
      <div className={styles.groupHeader}>
        <div className={`${styles.name} ${styles.name16}`}>{product.rightShowName ?? ''}</div>
        {_isNotEmpty(product.rightsTitle) && <div className={styles.grey}>{product.rightsTitle}</div>}
        <img className={styles.crown} src={assetImage('rights_list_crown.png')} alt="" />
      </div>
      <div className={styles.groupList} style={{ paddingBottom: many && !expanded ? 0 : undefined }}>
        {shown.map((r, i) => (
          <_OrderRightsGroupSubCard key={i} right={r} />
        ))}
      </div>
      {many && !expanded && (
        <div className={styles.fold}>
          <div className={styles.blurred} aria-hidden="true">
            <_OrderRightsGroupSubCard right={rights[2]} />
          </div>
          <div className={styles.fade} />
          <span className={styles.toggle} onClick={() => setExpanded(true)} data-testid="rights-expand">
            {`点击展开${rights.length}项权益`}
            <img className={styles.arrow} src={assetImage('icon_arrow_up_gray.png')} alt="" style={{ transform: 'rotate(180deg)' }} />
          </span>
        </div>
      )}
      {many && expanded && (
        <span className={`${styles.toggle} ${styles.collapse}`} onClick={() => setExpanded(false)} data-testid="rights-collapse">
          点击收起
          <img className={styles.arrow} src={assetImage('icon_arrow_up_gray.png')} alt="" />
        </span>
      )}
    </div>
  );
}

/**
 * Chooses the card by isPackage. A package with a single right therefore still gets the group card
 * with its header.
 */
function _OrderContent({ product }: { product: RightsProduct }) {
  const isPackage = product.isPackage;
  return (
    <div className={styles.content}>
      <div className={styles.titleRow}>
        <img className={styles.titleIcon} src={assetImage('rights_icon_order_iv.png')} alt="" />
        订单内容
      </div>
      <div className={styles.cardGap}>{isPackage ? <OrderRightsGroupCard product={product} /> : <_OrderRightsSingleCard product={product} />}</div>
    </div>
  );
}

/**
 * Reads the order from the controller during its own render, so an open sheet can follow a change
 * of rightsOrder.
 */
const RightsDetailContent = observer(function RightsDetailContent({ controller }: { controller: OrderPayController }) {
  const order = controller.order.rightsOrder;
  // The summary is drawn even without an order, while the content section needs interestsDetail.
  return (
    <div className={styles.box} data-testid="rights-detail-sheet">
      <div className={styles.card}>
        <_OrderSummary order={order} />
        {order?.interestsDetail && <_OrderContent product={order.interestsDetail} />}
      </div>
    </div>
  );
});

export class OrderRightsDetailPopup {
  static show(controller: OrderPayController): void {
    // The sheet is given the controller and not the order, which leaves the reading to
    // RightsDetailContent. The promise is dropped on purpose with void, so show returns at once
    // and callers learn nothing of the closing.
    void PopupBottomHalf.showHalfScreenSheet(<RightsDetailContent controller={controller} />, '订单详情', {
      type: PopupColorShowType.colorful,
      backgroundColor: '#F7F8FA',
    });
  }
}
