/**
 * The booking bridge's document scan: "scanAddPassenger" {isInter} draws the host's scan screen with a
 * scanned sample passenger in its result box; "成功返回" answers that box as JSON text (a tester may edit
 * it first), "取消返回" or back answers null (nothing was scanned). The setting `scanPassenger` replaces
 * the sample; `scanPassengerVariant` "cancel" answers null at once, "error" fails the call.
 */
import type { HostCore } from '../host_core';
import { RouterHost } from '../router_host';

/** A passport holder as a document scan reads him: no id yet, so the edit page saves him as new. */
export const SCANNED_PASSENGER = {
  cnLastName: '林',
  cnFirstName: '扫描',
  enLastName: 'LIN',
  enFirstName: 'SAOMIAO',
  sex: 'Mr',
  nationality: 'CN',
  birthday: '1991-04-12',
  certificateList: [
    {
      certificateType: 'PASSPORT',
      certificateNumber: { encrypted: '', desensitized: '', plaintext: 'E12345678' },
      certificateExpirationDate: '2034-04-11',
      certificateSigningAuthority: 'CN',
    },
  ],
};

export function register(core: HostCore): void {
  core.handle('scanAddPassenger', async (args, ctx) => {
    const config = ctx.config as Record<string, unknown>;
    if (config['scanPassengerVariant'] === 'cancel') return null;
    if (config['scanPassengerVariant'] === 'error') throw { code: 'scanFailed', message: 'the scan could not read the document' };
    const sample = config['scanPassenger'] ?? SCANNED_PASSENGER;
    const result = await RouterHost.current?.openHostPage('scanAddPassenger', args ?? null, { initialResult: sample, label: '扫描证件添加乘机人' });
    return result === null || result === undefined ? null : JSON.stringify(result);
  });
}
