/** The instruction sheet of one right ("权益说明") opened from a rights record: its pictures and validity worked out here. */
import { instructionPictures, showRightsInstruction } from '../../../../component/rights_instruction/rights_instruction';
import type { ProductInfoFreeReceiveList } from '../../model/benefit_claim_right_product_list_model';
import type { BenefitSingleProduct } from '../../model/benefit_detail_model';
import { InterestsPersonaProductVO } from '../../model/interests_persona_product_vo';
import { RightsCategory } from './rights_constants';
import { formatExpiryWithSuffix, formatTravelValidity } from './rights_helpers';

export interface RightsInstructionOptions {
  validDesc?: string;
  revertDesc?: string;
  imageUrls?: string[];
  expandSingleImage?: boolean;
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

export class RightsInstructionSheet {
  /** Opens the sheet; completes when it closes. */
  static show(right: InterestsPersonaProductVO, { validDesc, imageUrls, ...rest }: RightsInstructionOptions = {}): Promise<unknown> {
    return showRightsInstruction({
      name: right.rightShowName,
      pictures: instructionPictures(right.imgProductList, imageUrls),
      validity: instructionValidity(right, validDesc),
      resDesc: right.resDesc,
      ...rest,
    });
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
