/*
 * Checks that an upload answer is read strictly: a missing or null text becomes empty, while a
 * value of another type makes the whole read throw.
 */
import { describe, expect, it } from 'vitest';
import { UploadFileModel } from './upload_file_model';

describe('UploadFileModel.fromJson', () => {
  it.each([
    ['every key', { fileBusinessType: 'WCR', fileName: 'a.png', filePath: '/f/a.png', imgUrl: 'https://x/a.png' }, ['a.png', '/f/a.png', 'https://x/a.png']],
    ['missing and null keys read as empty', { fileName: null }, ['', '', '']],
  ])('%s', (_what, json, [fileName, filePath, imgUrl]) => {
    expect(UploadFileModel.fromJson(json).toJson()).toEqual({ fileName, filePath, imgUrl });
  });

  // fileBusinessType is read for its type alone, so 1 throws although imgUrl is valid.
  it.each([
    ['imgUrl a number', { imgUrl: 5 }],
    ['fileName a list', { fileName: [] }],
    ['fileBusinessType a number, though not kept', { fileBusinessType: 1, imgUrl: 'u' }],
    ['not a map', 'u'],
  ])('%s fails the whole answer', (_what, json) => {
    expect(() => UploadFileModel.fromJson(json)).toThrow();
  });
});
