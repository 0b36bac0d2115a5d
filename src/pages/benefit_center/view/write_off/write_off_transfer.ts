import type { TransferCardOpener } from '../../controller/write_off_coupon_detail_controller';

/**
 * Opens the transfer card of a right. The card's view is not part of the module yet: until it is, the
 * button leads nowhere and shows nothing.
 */
export const openTransferCard: TransferCardOpener = () => undefined;
