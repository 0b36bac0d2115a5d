import type { InterFillInfoParamModel } from './inter_fill_info_param_model';

/** One passenger's form: the tab's name and that passenger's own copy of the groups. */
export class PassengerFillInfoModel {
  constructor(
    readonly passengerName: string,
    readonly infoParams: readonly InterFillInfoParamModel[],
  ) {}
}
