/**
 * The camera permission as a native host grants it to its web view. Setting `cameraPermission`
 * (`devHost.setConfig`): "granted" (the permission reads as granted and the camera starts),
 * "prompt" (it reads as not asked yet; starting the camera asks the browser), "denied" (it reads as
 * denied and starting the camera fails with NotAllowedError); unset, the browser's own answers.
 */
import type { HostCore } from '../host_core';

export function register(core: HostCore): void {
  if (typeof navigator === 'undefined') return;
  const setting = () => core.config.cameraPermission;

  const permissions = navigator.permissions;
  if (permissions?.query) {
    const query = permissions.query.bind(permissions);
    permissions.query = async (descriptor: PermissionDescriptor) => {
      const s = setting();
      if (descriptor?.name === ('camera' as PermissionName) && (s === 'granted' || s === 'prompt' || s === 'denied')) {
        return { state: s, name: 'camera', onchange: null, addEventListener() {}, removeEventListener() {}, dispatchEvent: () => false } as unknown as PermissionStatus;
      }
      return query(descriptor);
    };
  }

  const media = navigator.mediaDevices;
  if (media?.getUserMedia) {
    const getUserMedia = media.getUserMedia.bind(media);
    media.getUserMedia = async (constraints?: MediaStreamConstraints) => {
      if (constraints?.video && setting() === 'denied') {
        core.log({ channel: 'Device', method: 'getUserMedia', args: null, error: { code: 'NotAllowedError' }, direction: 'module→host' });
        throw new DOMException('Permission denied', 'NotAllowedError');
      }
      return getUserMedia(constraints);
    };
  }
}
