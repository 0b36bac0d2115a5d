import type { TransferCardOpener } from '../../controller/write_off_coupon_detail_controller';
import { BenefitShareData } from '../../model/benefit_share_data';
import { BenefitShareInfo } from '../user_center/benefit_share_info';

/** Opens the gift card of a right over the write-off page. */
export const openTransferCard: TransferCardOpener = (data) => BenefitShareInfo.show(new BenefitShareData(data));
