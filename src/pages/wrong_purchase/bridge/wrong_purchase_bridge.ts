import type { MethodChannel } from '../../../platform/method_channel';

/** The wrong-purchase refunds' host bridge. */
export abstract class WrongPurchaseBridge {}

export class WrongPurchaseBridgeImp extends WrongPurchaseBridge {
  constructor(readonly platform: MethodChannel) {
    super();
  }
}
