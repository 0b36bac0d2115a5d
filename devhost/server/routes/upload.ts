/**
 * Material image upload. Each upload is kept in the run's state ("uploads") and its picture is
 * answered back as a data URI in imgUrl, so that the thumbnail shows what was sent.
 * State keys a test may set (POST /__devhost/state): "uploadDelayMs" holds every answer back that long;
 * "uploadVariant" "noImgUrl" answers without imgUrl, "numberImgUrl" with imgUrl a number.
 * A special-service form sends serviceCode and attachKey as well; they are kept with the upload.
 */
import { type Backend, ok } from '../backend';

export const UPLOAD_CODE = 'clientapi/sysCommon/fileUploadApi/fileUpload';

export interface StoredUpload {
  fileName: string;
  filePath: string;
  base64Content: string;
  /** The device path the module sent, if any. */
  sentFilePath?: string;
  serviceCode?: string;
  attachKey?: string;
}

const TYPES: Record<string, string> = { png: 'image/png', jpg: 'image/jpeg', jpeg: 'image/jpeg', gif: 'image/gif', webp: 'image/webp' };

const fail = (value: string) => ({ status: 'FAIL', message: { keyCode: 1, value } });

export function register(b: Backend): void {
  b.host(UPLOAD_CODE, async (req) => {
    const body = (req.body ?? {}) as Record<string, unknown>;
    const delay = Number(req.state.get('uploadDelayMs', () => 0));
    if (delay > 0) await new Promise((done) => setTimeout(done, Math.min(delay, 30_000)));
    const content = body['base64Content'];
    const fileName = body['fileName'];
    if (typeof content !== 'string' || content === '' || typeof fileName !== 'string' || fileName === '') return fail('上传文件不能为空');
    if (!/^[A-Za-z0-9+/]*={0,2}$/.test(content)) return fail('文件内容无法识别');
    const uploads = req.state.get<StoredUpload[]>('uploads', () => []);
    const ext = (/\.([^.]+)$/.exec(fileName)?.[1] ?? '').toLowerCase();
    const stored: StoredUpload = {
      fileName,
      filePath: `/material/${uploads.length + 1}.${ext || 'bin'}`,
      base64Content: content,
      sentFilePath: typeof body['filePath'] === 'string' ? body['filePath'] : undefined,
      serviceCode: typeof body['serviceCode'] === 'string' ? body['serviceCode'] : undefined,
      attachKey: typeof body['attachKey'] === 'string' ? body['attachKey'] : undefined,
    };
    uploads.push(stored);
    const imgUrl = `data:${TYPES[ext] ?? 'application/octet-stream'};base64,${content}`;
    const variant = req.state.data.get('uploadVariant');
    if (variant === 'noImgUrl') return ok({ fileBusinessType: 'MATERIAL', fileName, filePath: stored.filePath });
    if (variant === 'numberImgUrl') return ok({ fileBusinessType: 'MATERIAL', fileName, filePath: stored.filePath, imgUrl: 12345 });
    return ok({ fileBusinessType: 'MATERIAL', fileName, filePath: stored.filePath, imgUrl });
  });
}
