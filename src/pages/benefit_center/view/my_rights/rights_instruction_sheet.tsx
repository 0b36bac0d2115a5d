/** The instruction sheet of one right ("权益说明"): name and pictures, validity, usage rules and the reissue note. */
import { HtmlWidget } from '../../../../component/html_widget';
import { NetworkImageWidget } from '../../../../component/network_image_widget';
import { PopupBottomHalf } from '../../../../component/popup_bottom_half/popup_bottom_half';
import { isHttpUrl } from '../../../../platform/url_guard';
import type { ProductInfoFreeReceiveList } from '../../model/benefit_claim_right_product_list_model';
import type { BenefitSingleProduct } from '../../model/benefit_detail_model';
import { InterestsPersonaProductVO } from '../../model/interests_persona_product_vo';
import { RightsCategory } from './rights_constants';
import { formatExpiryWithSuffix, formatTravelValidity } from './rights_helpers';
import styles from './rights_instruction_sheet.module.css';

export interface RightsInstructionOptions {
  validDesc?: string;
  revertDesc?: string;
  imageUrls?: string[];
  expandSingleImage?: boolean;
}

const isBlank = (s: string | undefined): boolean => (s ?? '').trim() === '';

/** The given pictures, else the first two of the right's first "resPic" with addresses. */
export function instructionPictures(right: InterestsPersonaProductVO, imageUrls: string[] | undefined): string[] {
  if (imageUrls) return imageUrls.slice(0, 2);
  const pic = (right.imgProductList ?? []).find((p) => (p.picType ?? '').trim() === 'resPic' && p.imageUrls.length > 0);
  return pic ? pic.imageUrls.slice(0, 2) : [];
}

/** The given validity, even empty; else a travel right's window, else the expiry. */
export function instructionValidity(right: InterestsPersonaProductVO, validDesc: string | undefined): string {
  if (validDesc !== undefined) return validDesc;
  if (RightsCategory.fromSource(right.source) === RightsCategory.travel) {
    const window = formatTravelValidity(right.releaseFromDatetime, right.releaseToDatetime);
    if (window !== '') return window;
  }
  return formatExpiryWithSuffix(right.expiryDate);
}

function _RightsInstructionContent({ right, validDesc, revertDesc, imageUrls, expandSingleImage = false }: RightsInstructionOptions & { right: InterestsPersonaProductVO }) {
  const pictures = instructionPictures(right, imageUrls);
  const single = pictures.length === 1 && !expandSingleImage;
  return (
    <div className={styles.content} data-testid="rights-instruction-sheet">
      <div className={styles.name}>{right.rightShowName ?? ''}</div>
      {pictures.length > 0 && (
        <div className={styles.pictures}>
          {pictures.map((url, i) => (
            // Only http(s) addresses load; anything else shows the placeholder.
            <NetworkImageWidget key={i} className={styles.picture} url={isHttpUrl(url) ? url : ''} fit="cover" showProgress={false} />
          ))}
          {single && <div className={styles.pictureGap} />}
        </div>
      )}
      <div className={styles.heading}>有效期</div>
      <div className={styles.validity} data-testid="rights-instruction-validity">
        {instructionValidity(right, validDesc)}
      </div>
      {!isBlank(right.resDesc) && (
        <>
          <div className={`${styles.heading} ${styles.spaced}`}>使用规则</div>
          <HtmlWidget className={styles.html} data={right.resDesc ?? ''} textColor="#1C253A" />
        </>
      )}
      {!isBlank(revertDesc) && (
        <>
          <div className={`${styles.heading} ${styles.spaced}`}>补发说明</div>
          <HtmlWidget className={styles.html} data={revertDesc ?? ''} textColor="#1C253A" />
        </>
      )}
      <div className={styles.end} />
    </div>
  );
}

export class RightsInstructionSheet {
  /** Opens the sheet; completes when it closes. */
  static show(right: InterestsPersonaProductVO, options: RightsInstructionOptions = {}): Promise<unknown> {
    return PopupBottomHalf.showHalfScreenSheet(<_RightsInstructionContent right={right} {...options} />, '权益说明');
  }

  /** One right of a claimable package: its own validity text (never computed) and its resource pictures. */
  static showBenefitDetail(product: BenefitSingleProduct): Promise<unknown> {
    const right = new InterestsPersonaProductVO({
      productCode: product.productCode,
      productType: product.productType,
      resDesc: product.resDesc,
      rightShowName: product.rightShowName,
      rightsTitle: product.rightsTitle,
      imgProductList: product.productPicList,
    });
    return RightsInstructionSheet.show(right, {
      validDesc: (product.validDesc ?? '').trim(),
      imageUrls: product.resourcePictureUrls,
      expandSingleImage: true,
    });
  }

  /** A claimable right: its own validity text when it has one, else the caller's (the claim period). */
  static showFreeBenefit(product: ProductInfoFreeReceiveList, fallbackValidDesc?: string): Promise<unknown> {
    const right = new InterestsPersonaProductVO({
      productCode: product.productCode,
      productType: product.productType,
      resDesc: product.resDesc,
      rightShowName: product.displayTitle,
      rightsTitle: product.rightsTitle,
      source: product.source,
      imgProductList: product.productPicList,
      releaseFromDatetime: product.releaseFromDatetime,
      releaseToDatetime: product.releaseToDatetime,
    });
    const own = (product.validDesc ?? '').trim();
    return RightsInstructionSheet.show(right, { validDesc: own !== '' ? own : fallbackValidDesc, expandSingleImage: true });
  }
}
