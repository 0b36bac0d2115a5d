/** How the join pages read their route arguments. */
import { isMap, parseString } from '../../../common/json_read';
import { FamilyAccountInfoModel } from './family_account_info_model';

type Args = Record<string, unknown> | undefined;

/**
 * The family to apply to: a live account as it is, a map read as one, else an entry model of familyId,
 * joinId and holderName when any of them is given; none otherwise.
 */
export function applyJoinFamilyArgs(a: Args): { familyAccountInfo?: FamilyAccountInfoModel } {
  const v = a?.['familyAccountInfo'];
  if (v instanceof FamilyAccountInfoModel) return { familyAccountInfo: v };
  if (isMap(v)) return { familyAccountInfo: FamilyAccountInfoModel.fromJson(v) };
  const [familyId, joinId, holderName] = ['familyId', 'joinId', 'holderName'].map((k) => parseString(a?.[k]) ?? '');
  if (familyId === '' && joinId === '' && holderName === '') return {};
  return { familyAccountInfo: new FamilyAccountInfoModel({ familyId, joinId, holderName }) };
}

/** The result page: familyId and holderName as texts, joinSuccess for true, 1, "true" and "1". */
export function joinFamilyResultArgs(a: Args): { familyId?: string; holderName?: string; joinSuccess: boolean } {
  const ok = a?.['joinSuccess'];
  return {
    familyId: parseString(a?.['familyId']),
    holderName: parseString(a?.['holderName']),
    joinSuccess: ok === true || ok === 1 || ok === 'true' || ok === '1',
  };
}
