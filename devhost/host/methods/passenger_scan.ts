/**
 * The host's certificate scan ("scanAddPassenger" {isInter}): answers one sample passenger as JSON text,
 * with a passport on an international route and an identity card otherwise. Setting `scanAddPassenger`
 * (`devHost.setConfig`): "cancel" answers nothing, as when the customer leaves the scanner.
 */
import type { HostCore } from '../host_core';

const secret = (encrypted: string, desensitized: string) => ({ encrypted, desensitized, plaintext: '' });

/** The scanned passenger for the route kind. */
export function scannedPassenger(isInter: boolean): Record<string, unknown> {
  const certificate = isInter
    ? { certificateType: 'PASSPORT', certificateNumber: secret('ENC-SCAN-PP', 'E9****876'), certificateExpirationDate: '2033-06-30', certificateSigningAuthority: 'CN' }
    : { certificateType: 'ID', certificateNumber: secret('ENC-SCAN-ID', '5101**********2468'), certificateExpirationDate: '2035-09-01', certificateSigningAuthority: 'CN' };
  return {
    cnFirstName: '晨',
    cnLastName: '陈',
    enFirstName: 'CHEN',
    enLastName: 'CHEN',
    certificateList: [certificate],
    sex: 'Mr',
    nationality: 'CN',
    birthday: '1992-10-08',
    memberSelfFlag: 'N',
  };
}

export function register(core: HostCore): void {
  core.handle('scanAddPassenger', (args, ctx) => {
    if (ctx.config.scanAddPassenger === 'cancel') return null;
    return JSON.stringify(scannedPassenger((args as { isInter?: unknown } | null)?.isInter === true));
  });
}
