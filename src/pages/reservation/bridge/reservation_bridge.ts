import type { MethodChannel } from '../../../platform/method_channel';

/** The reservation pages' host bridge. */
export abstract class ReservationBridge {}

export class ReservationBridgeImp extends ReservationBridge {
  constructor(readonly platform: MethodChannel) {
    super();
  }
}
