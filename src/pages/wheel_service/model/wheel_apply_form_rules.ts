/** The rules of the special-service application form: which fields count, when it is complete, what is sent. */
import type { JsonMap } from '../../../common/json_read';
import { Sensitized } from '../../../bean/sensitized';
import type { FormField, FormFieldItem } from './form_field';
import type { UploadFileModel } from './upload_file_model';
import { isRequiredItem } from './wheel_apply_info_config';
import type { AttachConfig, WheelServiceFull } from './wheel_service_detail';

export const COMPANION_KEYS: ReadonlySet<string> = new Set(['companionName', 'companionTicketNo', 'companionCardNo']);
export const COMPANION_SWITCH_KEY = 'hasCompanion';

/** The field values by key; a missing key reads as empty. */
export type FieldValues = Pick<Map<string, string>, 'get'>;

/** Companion fields count only while the switch, trimmed, is "1". */
export function isCompanionOn(values: FieldValues): boolean {
  return (values.get(COMPANION_SWITCH_KEY) ?? '').trim() === '1';
}

/** Whether a key is shown, required and sent now. */
export function isFieldActive(key: string, values: FieldValues): boolean {
  return !COMPANION_KEYS.has(key) || isCompanionOn(values);
}

/** The cards in form order: flight, passenger, the field cards, contact; absent ones left out. */
export function formCards(full: WheelServiceFull | undefined): FormField[] {
  if (!full) return [];
  return [full.flightFields, full.passengerFields, ...(full.fieldCardList ?? []), full.contactFields].filter((c): c is FormField => c !== undefined && c !== null);
}

/** Every configured item, card by card in form order. */
export function configuredItems(full: WheelServiceFull | undefined): FormFieldItem[] {
  return formCards(full).flatMap((c) => c.list ?? []);
}

/** Every required field filled (blanks do not count) and every group flagged exactly "Y" holding a picture. */
export function isRequiredFieldsFilled(full: WheelServiceFull | undefined, values: FieldValues, groupUrls: readonly (readonly string[] | undefined)[]): boolean {
  for (const item of configuredItems(full)) {
    const key = item.fieldKey ?? '';
    if (!isRequiredItem(item) || key === '' || !isFieldActive(key, values)) continue;
    if ((values.get(key) ?? '').trim() === '') return false;
  }
  return (full?.attachConfigList ?? []).every((g, i) => g.requiredFlag !== 'Y' || (groupUrls[i]?.length ?? 0) > 0);
}

/**
 * One card's values by key, "fieldCardId" first when given; a sensitive value goes as the masked map
 * of a typed value. A repeated key keeps its first place and takes the later value.
 */
export function buildFormDataJson(items: readonly FormFieldItem[], values: FieldValues, fieldCardId?: string): JsonMap {
  const out: JsonMap = {};
  if (fieldCardId !== undefined) out['fieldCardId'] = fieldCardId;
  for (const item of items) {
    const key = item.fieldKey ?? '';
    if (key === '' || !isFieldActive(key, values)) continue;
    const value = values.get(key) ?? '';
    out[key] = item.senstiveFlag === true ? Sensitized.fromInput(value).toJson() : value;
  }
  return out;
}

/** One map per field card, with its fieldCardId; none without a configuration or field cards. */
export function buildFormDataList(full: WheelServiceFull | undefined, values: FieldValues): JsonMap[] | undefined {
  if (!full?.fieldCardList) return undefined;
  return full.fieldCardList.map((card) => buildFormDataJson(card.list ?? [], values, card.fieldCardId));
}

/** One entry per uploaded picture, group by group; the name and path come from the first answer with that address. */
export function attachListToJson(configs: readonly AttachConfig[] | undefined, groupUrls: readonly (readonly string[] | undefined)[], uploaded: readonly UploadFileModel[]): JsonMap[] {
  return (configs ?? []).flatMap((group, i) =>
    (groupUrls[i] ?? []).map((url) => {
      const file = uploaded.find((f) => f.imgUrl === url);
      return { attachKey: group.attachKey, attachName: group.attachName, fileName: file?.fileName ?? '', fileUrl: url, filePath: file?.filePath ?? '' };
    }),
  );
}

/**
 * The name the result page shows: the chosen sub-service's subName, else the service's name. Without a
 * sub-service list or an ssrCode it is the service's name as well, so the title never reads "申请受理" alone.
 */
export function serviceNameOf(full: WheelServiceFull | undefined, ssrCode: string | undefined): string {
  const own = full?.service?.serviceName ?? '';
  if (!full?.hasSubServiceList || ssrCode === undefined) return own;
  return full.subServiceList?.find((s) => s.ssrCode === ssrCode)?.subName ?? own;
}
