/** What comes between a fare card's buy button and the hand-over: a package or fare sheet, or nothing. */
import type { ChooseCabinController } from '../controller/choose_cabin_controller';
import type { BusinessChannelType } from '../model/business_channel_type';
import type { FareFamilyModel } from '../model/fare_family_model';
import type { PriceInfoModel } from '../model/price_info_model';
import { CabinChooseEquity } from './cabin_choose_equity';
import { CabinChooseFixEquity, CabinChooseMultiFare } from './cabin_choose_fares';

/**
 * Optional packages first, then fixed packages; without a price, more than one alternative fare opens
 * their sheet; anything else books `fare` at once.
 */
export async function handleCabinFlow(
  channel: BusinessChannelType | undefined,
  controller: ChooseCabinController,
  fareFamily: FareFamilyModel | undefined,
  fare: FareFamilyModel,
  priceInfo: PriceInfoModel | undefined,
  fareList: FareFamilyModel[] | undefined,
  onChosen: (fare: FareFamilyModel) => void,
): Promise<void> {
  if (priceInfo?.optionalPackages) {
    CabinChooseEquity.show(fare, priceInfo, onChosen, controller);
    return;
  }
  if (priceInfo?.fixPackages) {
    await CabinChooseFixEquity.show(fare, priceInfo, onChosen, controller);
    return;
  }
  if (!priceInfo && fareList && fareList.length > 1) {
    await CabinChooseMultiFare.show(channel, controller, fareFamily, fareList, onChosen);
    return;
  }
  onChosen(fare);
}
