/*
 * Opens the source sheet through the router and checks its rows, its result for each way of
 * closing, and the texts of its actions. The router is one shared instance, so it is reset around
 * every test.
 */
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { PageRouter } from '../../platform/page_router';
import { RouterView } from '../../platform/router_view';
import { UploadImageSourceAction, UploadImageSourceSheet, uploadImageSourceActionText } from '.';

const router = PageRouter.instance;

// The sheet opens inside the router's view, so the view is mounted and holds a page before any
// test calls show.
beforeEach(() => {
  router.resetForTest();
  router.setRouteFactory(() => ({ render: () => <div>page</div> }));
  render(<RouterView />);
  act(() => void router.openContainer('page', {}));
});
afterEach(() => {
  cleanup();
  router.resetForTest();
});

describe('UploadImageSourceSheet', () => {
  it('offers 拍摄, 从相册上传 and 取消', () => {
    act(() => void UploadImageSourceSheet.show({ onAlbum: () => {}, onCamera: () => {} }));
    expect(screen.getByTestId('upload-image-source-sheet').textContent).toBe('拍摄从相册上传取消');
  });

  // The counts are album first, then camera, although the sheet lists the camera first.
  it.each([
    ['source-camera', UploadImageSourceAction.camera, [0, 1]],
    ['source-album', UploadImageSourceAction.album, [1, 0]],
    ['source-cancel', UploadImageSourceAction.cancel, [0, 0]],
    ['sheet-barrier', undefined, [0, 0]],
  ])('%s closes the sheet with %s and runs the matching source after', async (testId, action, [albums, cameras]) => {
    const onAlbum = vi.fn();
    const onCamera = vi.fn();
    // The barrier resolves with undefined, so a marker value is needed to tell that from a promise
    // that has not settled.
    let result: unknown = 'pending';
    act(() => void UploadImageSourceSheet.show({ onAlbum, onCamera }).then((r) => (result = r)));
    fireEvent.click(screen.getByTestId(testId));
    // show goes on only after its awaited result arrives; this lets those promise steps run before
    // the callbacks are counted.
    await act(async () => {});
    expect([result, onAlbum.mock.calls.length, onCamera.mock.calls.length]).toEqual([action, albums, cameras]);
    expect(screen.queryByTestId('upload-image-source-sheet')).toBeNull();
  });

  it('writes its actions as "UploadImageSourceAction." and the member', () => {
    expect(Object.values(UploadImageSourceAction).map(uploadImageSourceActionText)).toEqual([
      'UploadImageSourceAction.camera',
      'UploadImageSourceAction.album',
      'UploadImageSourceAction.cancel',
    ]);
  });
});
