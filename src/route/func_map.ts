/**
 * The rows that the menu form and the function form of the host function map build alike from
 * an entry's fields; each form puts its own rows between them.
 */
import { jumpTargetOrEmpty } from '../platform/url_guard';

/** A host function map (or the older entry's map): text keys, texts or null, menuId an integer. */
export type FuncMap = Record<string, unknown>;

/** The fields of a menu entry or trip function that both forms read. */
export interface FuncMapSource {
  redirectType?: string;
  redirectUrl?: string;
  hasDisclaimer?: string;
  disclaimerContent?: string;
  disclaimerTitle?: string;
  isSingleSignOn?: string;
  redirectPrompt?: string;
  showMiniPrompt?: string;
  miniAppId?: string;
  menuType?: string;
  menuId?: number;
  extension1?: string;
  showOnlineService?: string;
}

export const orNull = <T>(v: T | undefined): T | null => (v === undefined ? null : v);
const yes = (value: string | undefined) => (value === 'Y' ? '1' : '0');

/** Rows 1 to 7: the function code or the address (by redirectType), the disclaimer, the jump kind, single sign-on. */
export function headRows(e: FuncMapSource): FuncMap {
  const isCode = e.redirectType === '1';
  return {
    funcIconUrl: isCode ? orNull(e.redirectUrl) : '',
    funcJumpUrl: isCode ? '' : orNull(jumpTargetOrEmpty(e.redirectUrl)),
    showDisclaimer: yes(e.hasDisclaimer),
    disclaimer: orNull(e.disclaimerContent),
    disclaimerTitle: orNull(e.disclaimerTitle),
    funcJumpType: orNull(e.redirectType),
    singleSignType: yes(e.isSingleSignOn),
  };
}

/** Rows 9 to 13: the prompt, the mini program and the redesign flag. */
export function promptRows(e: FuncMapSource): FuncMap {
  return {
    appletsName: orNull(e.redirectPrompt),
    showAppletsTips: yes(e.showMiniPrompt),
    redirectPrompt: orNull(e.redirectPrompt),
    appletsFlag: orNull(e.miniAppId),
    uiRedesignSingleSignStandard: '1',
  };
}

/** The last four rows: menu type and id, service id, customer service. */
export function tailRows(e: FuncMapSource): FuncMap {
  return {
    menuType: orNull(e.menuType),
    menuId: orNull(e.menuId),
    serviceId: orNull(e.extension1),
    showCustServer: yes(e.showOnlineService),
  };
}
