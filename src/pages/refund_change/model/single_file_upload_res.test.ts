/*
 * Covers the round trip of an upload record, from a loosely typed answer to text fields and back,
 * and the failure on a non-map.
 */
import { describe, expect, it } from 'vitest';
import { SingleFileUploadRes } from './single_file_upload_res';

describe('SingleFileUploadRes', () => {
  it('reads values in their text form and writes the four keys in order', () => {
    const r = SingleFileUploadRes.fromJson({ fileBusinessType: 1, imgUrl: 'https://img.example/a.png', fileName: null, filePath: '/a.png' });
    expect(r.fileBusinessType).toBe('1');
    // Comparing entries rather than objects also checks key order, which toEqual ignores.
    expect(Object.entries(r.toJson())).toEqual([
      ['filePath', '/a.png'],
      ['imgUrl', 'https://img.example/a.png'],
      ['fileName', null],
      ['fileBusinessType', '1'],
    ]);
  });

  it('fails on an answer that is not a map', () => {
    expect(() => SingleFileUploadRes.fromJson('a')).toThrow();
  });
});
