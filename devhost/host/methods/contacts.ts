/**
 * The phone's address book: "selectContact" answers the JSON text {"name", "phone"} of the contact the
 * tester picks. Setting `phoneContact` (`devHost.setConfig`): {"name", "phone"} for that contact, or
 * "cancel" for no answer (the tester closed the address book); unset, a sample contact.
 */
import type { HostCore } from '../host_core';

const SAMPLE_CONTACT = { name: '王五', phone: '13900001111' };

export function register(core: HostCore): void {
  core.handle('selectContact', (_args, ctx) => {
    const picked = ctx.config.phoneContact ?? SAMPLE_CONTACT;
    return picked === 'cancel' ? null : JSON.stringify(picked);
  });
}
