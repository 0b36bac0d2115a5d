/** One fare family of an itinerary: one fare segment per flight. */
import type { FareSegmentModel } from './fare_segment_model';

export class FareFamilyModel {
  fareSegments?: FareSegmentModel[];

  constructor(init: Partial<Pick<FareFamilyModel, 'fareSegments'>> = {}) {
    Object.assign(this, init);
  }
}
