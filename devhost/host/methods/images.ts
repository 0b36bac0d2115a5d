/**
 * The host's image sources: "imageFromAlbum" and "imageFromCamera" (no arguments).
 * By default each answers {"base64Content": "data:image/png;base64,…", "fileName": "a.png"} with the
 * sample picture /static/images/sample_document.png. Settings (`devHost.setConfig`), with "album" or
 * "camera" as prefix:
 * - `<src>Result`: "ok" (default), "cancel" (an error with code "cancel"), "error" (an error without a
 *   message), "missing" (the host has no such method), "none" (answers null);
 * - `<src>Image`: the base64 or data-URI text answered; `<src>FileName`: the name (default "a.png");
 *   `<src>FilePath`: a local path added as "filePath";
 * - `<src>Answer`: the whole answer, answered as given (text, map…), in place of the above;
 * - `<src>DelayMs`: how long the answer waits.
 */
import type { HostConfig, HostCore } from '../host_core';

const SAMPLE = '/static/images/sample_document.png';

let sample: Promise<string> | undefined;

/** The sample picture as a data URI, fetched once. */
function sampleImage(): Promise<string> {
  return (sample ??= fetch(SAMPLE)
    .then((res) => res.blob())
    .then(
      (blob) =>
        new Promise<string>((ok, fail) => {
          const reader = new FileReader();
          reader.onload = () => ok(String(reader.result));
          reader.onerror = () => fail(reader.error);
          reader.readAsDataURL(blob);
        }),
    ));
}

async function answer(source: 'album' | 'camera', config: HostConfig): Promise<unknown> {
  const setting = (name: string) => config[`${source}${name}`];
  const delay = Number(setting('DelayMs') ?? 0);
  if (delay > 0) await new Promise((ok) => setTimeout(ok, delay));
  const result = String(setting('Result') ?? 'ok');
  if (result === 'cancel') throw { code: 'cancel', message: '用户取消' };
  if (result === 'error') throw { code: 'error' };
  if (result === 'missing') throw { code: 'notImplemented' };
  if (result === 'none') return null;
  if (setting('Answer') !== undefined) return setting('Answer');
  const image = setting('Image');
  const out: Record<string, unknown> = {
    base64Content: typeof image === 'string' ? image : await sampleImage(),
    fileName: String(setting('FileName') ?? 'a.png'),
  };
  if (typeof setting('FilePath') === 'string') out.filePath = setting('FilePath');
  return out;
}

export function register(core: HostCore): void {
  core.handle('imageFromAlbum', (_args, ctx) => answer('album', ctx.config));
  core.handle('imageFromCamera', (_args, ctx) => answer('camera', ctx.config));
}
