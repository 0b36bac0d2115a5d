/**
 * The two "请选择" sheets of the fare flow, pages of the route "popupBottomSheet": the fixed packages of a
 * price, and the alternative fares of a fare family. Each waits for the page's result and books it.
 */
import type { ReactNode } from 'react';
import { PopupColorShowType } from '../../../component/popup_bottom_half';
import { AppNavigator } from '../../../router/app_navigator';
import type { ChooseCabinController } from '../controller/choose_cabin_controller';
import { BusinessChannelType } from '../model/business_channel_type';
import { FareFamilyModel } from '../model/fare_family_model';
import { amountOf } from '../model/fare_family_card_rules';
import type { PriceInfoModel } from '../model/price_info_model';
import { FareFamilyCabinCard } from './fare_family_cabin_card';
import styles from './cabin_choose_fares.module.css';

/** Opens the sheet page with the list and calls onChosen with the fare it closes with, if any. */
async function showSheet(list: ReactNode, onChosen: (fare: FareFamilyModel) => void): Promise<void> {
  const result = await AppNavigator.push('popupBottomSheet', {
    title: '请选择',
    type: PopupColorShowType.colorful,
    backgroundColor: '#F6F8FA',
    child: list,
  });
  if (result instanceof FareFamilyModel) onChosen(result);
}

/** Fares of groupPriceType "2" first, as given; then "0" and "1" by selling price; any other type left out. */
export function orderMultiFares(fares: readonly FareFamilyModel[]): FareFamilyModel[] {
  const first = fares.filter((f) => f.groupPriceType === '2');
  const rest = fares.filter((f) => f.groupPriceType === '0' || f.groupPriceType === '1').sort((a, b) => amountOf(a.sellingPrice) - amountOf(b.sellingPrice));
  return [...first, ...rest];
}

export const CabinChooseFixEquity = {
  /** One card per fixed package of the price; a card's buy button books the fare with that package. */
  async show(fare: FareFamilyModel, priceInfo: PriceInfoModel, onChosen: (fare: FareFamilyModel) => void, controller: ChooseCabinController): Promise<void> {
    const list = (
      <div className={styles.list} data-testid="fix-equity-sheet">
        {(priceInfo.fixPackages ?? []).map((pkg, i) => (
          <FareFamilyCabinCard
            key={i}
            cardFare={fare}
            bookingChannel={BusinessChannelType.ztOrder}
            packageOffer={priceInfo}
            offeredPackage={pkg}
            controller={controller}
            onBuy={() => {
              fare.fixPackage = pkg;
              void AppNavigator.pop(fare);
            }}
          />
        ))}
      </div>
    );
    await showSheet(list, onChosen);
  },
};

export const CabinChooseMultiFare = {
  /** One card per alternative fare in the sheet's order; a card's buy button books that fare. */
  async show(
    channel: BusinessChannelType | undefined,
    controller: ChooseCabinController,
    fareFamily: FareFamilyModel | undefined,
    fares: readonly FareFamilyModel[],
    onChosen: (fare: FareFamilyModel) => void,
  ): Promise<void> {
    const list = (
      <div className={styles.list} data-testid="multi-fare-sheet">
        {orderMultiFares(fares).map((f, i) => (
          <FareFamilyCabinCard key={i} cardFare={f} originFare={fareFamily} bookingChannel={channel} inMultiFareSheet controller={controller} onBuy={() => void AppNavigator.pop(f)} />
        ))}
      </div>
    );
    await showSheet(list, onChosen);
  },
};
