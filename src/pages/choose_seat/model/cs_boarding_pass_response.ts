/*
 * Turns the boarding card answer into card objects and back, with one field table driving both
 * directions so that reading and writing stay in step.
 */
import { asMap, type JsonMap } from '../../../common/json_read';
import { type FieldsOf, type FieldTable, mapElementList, orEmptyList, readFields, writeFields } from '../../../bean/record_fields';
import { CsBoardingPassInfo } from './cs_boarding_pass_info';

/** The boarding card answer: its cards in order. */
export class CsBoardingPassResponse {
  list: CsBoardingPassInfo[] = [];

  constructor(init: FieldsOf<CsBoardingPassResponse> = {}) {
    Object.assign(this, init);
  }

  static fromJson(json: unknown): CsBoardingPassResponse {
    return readFields(new CsBoardingPassResponse(), asMap(json, 'CsBoardingPassResponse'), TABLE);
  }

  toJson(): JsonMap {
    return writeFields(this, TABLE);
  }
}

/**
 * Initialised after the class, which works because the methods read it when called, not while the
 * class is defined.
 */
const TABLE: FieldTable<CsBoardingPassResponse> = {
  list: orEmptyList(mapElementList(CsBoardingPassInfo.fromJson, { nonList: 'none' })),
};
