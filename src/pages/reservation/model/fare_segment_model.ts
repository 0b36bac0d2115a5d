/** The fare family on one flight. */
import type { ClassInfoModel } from './class_info_model';

export class FareSegmentModel {
  classInfo?: ClassInfoModel;
  flightNo?: string;
  flightRph?: string;
  goBack?: string;

  constructor(init: Partial<Pick<FareSegmentModel, 'classInfo' | 'flightNo' | 'flightRph' | 'goBack'>> = {}) {
    Object.assign(this, init);
  }
}
