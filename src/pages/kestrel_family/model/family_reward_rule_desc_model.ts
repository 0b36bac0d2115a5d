/** The star reward's descriptions (answer data of "clientapi/crm/getFamilyRewardRuleDesc"), both HTML. */
import { asMapOrEmpty, type JsonMap } from '../../../common/json_read';
import { type FieldTable, type FieldsOf, readFields, textOrEmpty, writeFields } from '../../../bean/record_fields';

/**
 * Two independent texts, each with its own check, so a page can show one when the other is blank.
 */
export class FamilyRewardRuleDescModel {
  productDesc = '';
  ruleDesc = '';

  constructor(init: FieldsOf<FamilyRewardRuleDescModel> = {}) {
    Object.assign(this, init);
  }

  static fromJson(json: unknown): FamilyRewardRuleDescModel {
    // The fields are filled on a fresh instance, so a second read never changes a model already
    // handed out.
    return readFields(new FamilyRewardRuleDescModel(), asMapOrEmpty(json, 'FamilyRewardRuleDescModel'), TABLE);
  }

  toJson(): JsonMap {
    return writeFields(this, TABLE);
  }

  /**
   * Tests the raw HTML text: whitespace alone counts as blank, but markup without visible words,
   * such as an empty paragraph, still counts as present.
   */
  get hasProductDesc(): boolean {
    return this.productDesc.trim() !== '';
  }

  get hasRuleDesc(): boolean {
    return this.ruleDesc.trim() !== '';
  }
}

/**
 * The one list of fields for both directions, which keeps fromJson and toJson in step.
 */
const TABLE: FieldTable<FamilyRewardRuleDescModel> = {
  productDesc: textOrEmpty,
  ruleDesc: textOrEmpty,
};
