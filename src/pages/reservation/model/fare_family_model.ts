/** One fare family of an itinerary: one fare segment per flight. */
import type { FareSegmentModel } from './fare_segment_model';

export class FareFamilyModel {
  fareSegments?: FareSegmentModel[];
  /** Selling prices of the adult, child and infant fare, as texts. */
  sellingPrice?: string;
  sellingCHDPrice?: string;
  sellingINFPrice?: string;

  constructor(init: Partial<Pick<FareFamilyModel, 'fareSegments' | 'sellingPrice' | 'sellingCHDPrice' | 'sellingINFPrice'>> = {}) {
    Object.assign(this, init);
  }
}
