import { isMap, parseString } from '../../../common/json_read';
import { AppNavigator } from '../../../router/app_navigator';
import { FamilyAccountInfoModel } from '../model/family_account_info_model';

export const APPLY_JOIN_ROUTE = 'kfApplyJoinFamily';

/** A query component: percent escapes as UTF-8, "+" as a space; none when it does not decode. */
function decodeComponent(text: string): string | undefined {
  try {
    return decodeURIComponent(text.replace(/\+/g, ' '));
  } catch {
    return undefined;
  }
}

/**
 * The joinId and holderName a scanned invitation link carries after its "?"; none unless it carries both.
 * Every other key (pageName, expireTime…) is ignored.
 */
export function readScannedInvitation(text: string): { joinId: string; holderName: string } | undefined {
  const q = text.indexOf('?');
  if (q < 0) return undefined;
  let joinId = '';
  let holderName = '';
  for (const piece of text.slice(q + 1).split('&')) {
    if (piece.startsWith('joinId=')) joinId = decodeComponent(piece.slice(7)) ?? '';
    else if (piece.startsWith('holderName=')) holderName = decodeComponent(piece.slice(11)) ?? '';
  }
  return joinId !== '' && holderName !== '' ? { joinId, holderName } : undefined;
}

/** Scans the holder's code and opens the apply page of its family; anything else ends silently. */
export async function scanJoin(): Promise<void> {
  try {
    const result = await AppNavigator.push('scanPage');
    const text = isMap(result) ? parseString(result['scanResult']) : undefined;
    const found = text !== undefined ? readScannedInvitation(text) : undefined;
    if (found) void AppNavigator.push(APPLY_JOIN_ROUTE, { familyAccountInfo: new FamilyAccountInfoModel(found) });
  } catch {
    // An unusable scan opens nothing.
  }
}
