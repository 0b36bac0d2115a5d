/** The body of the booking-detail query: one order, asked for by its number, for seat selection. */
import type { JsonMap } from '../../../common/json_read';

/** Which booking: only its number; the name, certificate and codes stay empty. */
export class RetrieveBookingRequest {
  constructor(readonly orderId: string) {}

  toJson(): JsonMap {
    return { orderId: this.orderId, name: null, cardId: null, mobilePhone: '', sms: '' };
  }
}

export class PLOrderCanRefundChangeReqBody {
  readonly validateMMBActionType = 'ancillarySeat';
  readonly source = 0;

  constructor(readonly retrieveBookingRequest: RetrieveBookingRequest) {}

  toJson(): JsonMap {
    return { validateMMBActionType: this.validateMMBActionType, retrieveBookingRequest: this.retrieveBookingRequest.toJson(), source: this.source };
  }
}
