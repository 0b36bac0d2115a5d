/*
 * Drives the card with a real controller inside a routed page, since the source sheet and the
 * image viewer open over it. State is put straight into the controller or its pick methods are
 * replaced, so no test needs a real image picker or a server answer.
 */
import { runInAction } from 'mobx';
import { act, cleanup, fireEvent, render, screen, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { PageRouter } from '../../platform/page_router';
import { RouterView } from '../../platform/router_view';
import { UtilToast } from '../../pages/util/util_toast';
import { UploadMaterialsController } from '../../pages/wheel_service/controller/upload_materials_controller';
import { WheelApplyImagePicker } from '../../pages/wheel_service/controller/wheel_apply_image_picker_channel';
import { UploadMaterialsCard, type UploadMaterialConfig } from '.';

const router = PageRouter.instance;
/**
 * Builds a valid group from its key alone; a test overrides just the fields it is about.
 */
const config = (key: string, over: Partial<UploadMaterialConfig> = {}): UploadMaterialConfig => ({
  key,
  title: `${key}材料`,
  description: '请上传清晰照片\n不超过5张',
  required: true,
  maxCount: 5,
  allowedSuffixes: 'jpg,jpeg,png',
  ...over,
});

let c: UploadMaterialsController;
let toasts: string[];

beforeEach(() => {
  router.resetForTest();
  router.setRouteFactory(() => ({ render: () => <div>page</div> }));
  render(<RouterView />);
  act(() => void router.openContainer('page', {}));
  c = new UploadMaterialsController(WheelApplyImagePicker.instance);
  // Two groups, enough for the tests that render two configs; the indexes used below are 0 and 1.
  c.resetGroups(2);
  toasts = [];
  // Toasts are collected as text instead of being shown, so a test can compare them.
  vi.spyOn(UtilToast, 'showToast').mockImplementation((t: string) => void toasts.push(t));
  // A request never settles, so no answer can change the state in the middle of a test.
  vi.stubGlobal('fetch', () => new Promise(() => {}));
});
afterEach(() => {
  cleanup();
  router.resetForTest();
  vi.restoreAllMocks();
  vi.unstubAllGlobals();
});

const groups = () => screen.getAllByTestId('upload-material-group');

describe('UploadMaterialsCard', () => {
  it('shows each group with its title, required star, description, thumbnails and add tile', () => {
    // Filled before the first render, so no act is needed around the change.
    c.groupImageUrls[0].push('https://img/1.png', 'https://img/2.png');
    render(<UploadMaterialsCard configs={[config('ID_CARD'), config('MEDICAL', { required: false, description: '' })]} controller={c} />);
    const [first, second] = groups();
    expect(within(first).getByTestId('required-label').textContent).toBe('ID_CARD材料*');
    expect(within(second).getByTestId('required-label').textContent).toBe('MEDICAL材料');
    expect(within(first).getAllByTestId('material-image-preview')).toHaveLength(2);
    expect(within(first).getByText(/请上传清晰照片/)).toBeTruthy();
    // An empty description leaves only the two fixed gaps.
    expect([first.children.length, second.children.length]).toEqual([5, 4]);
    expect(within(second).getByTestId('upload-image-tile').textContent).toBe('上传图片');
  });

  it('a full group keeps its tile; a tap toasts the maximum instead of opening the sheet', () => {
    // Five addresses meet the default maxCount of 5, the smallest count that blocks adding.
    c.groupImageUrls[0].push(...['a', 'b', 'c', 'd', 'e'].map((n) => `https://img/${n}.png`));
    render(<UploadMaterialsCard configs={[config('ID_CARD')]} controller={c} />);
    fireEvent.click(screen.getByTestId('upload-image-tile'));
    expect(toasts).toEqual(['最多可上传5张']);
    expect(screen.queryByTestId('upload-image-source-sheet')).toBeNull();
  });

  it('only the uploading group spins; its cancel mark makes it idle, the other tile stays tappable', () => {
    render(<UploadMaterialsCard configs={[config('A'), config('B')]} controller={c} />);
    // The change happens in a MobX action, and act lets the observing groups redraw before the
    // tiles are read. The tile looks at the index alone; the flag is set with it to match a
    // running upload.
    act(() =>
      runInAction(() => {
        c.isUploading = true;
        c.uploadingGroupIndex = 1;
      }),
    );
    const [a, b] = groups().map((g) => within(g).getByTestId('upload-image-tile'));
    expect([a.dataset.state, b.dataset.state]).toEqual(['idle', 'uploading']);
    // The spinning tile has no add handler, so this tap must leave the sheet closed.
    fireEvent.click(b);
    expect(screen.queryByTestId('upload-image-source-sheet')).toBeNull();
    fireEvent.click(within(b).getByTestId('upload-cancel'));
    // The groups are looked up again so that the check reads the tile as it stands after the
    // cancel.
    expect(within(groups()[1]).getByTestId('upload-image-tile').dataset.state).toBe('idle');
    fireEvent.click(a);
    expect(screen.getByTestId('upload-image-source-sheet')).toBeTruthy();
  });

  it('the add tile’s sheet runs the album or camera upload of its group', async () => {
    // Both upload methods are replaced, so the test sees just the arguments and no picker opens.
    const album = vi.spyOn(c, 'pickAndUploadMaterialImage').mockResolvedValue();
    const camera = vi.spyOn(c, 'pickAndUploadMaterialImageFromCamera').mockResolvedValue();
    render(<UploadMaterialsCard configs={[config('A'), config('B', { allowedSuffixes: 'png' })]} controller={c} />);
    fireEvent.click(within(groups()[1]).getByTestId('upload-image-tile'));
    fireEvent.click(screen.getByTestId('source-album'));
    // The sheet's result arrives through a promise, so the chosen upload starts only after these
    // pending steps have run. The first sheet must also be gone before the second opens, or the
    // source buttons would be found twice.
    await act(async () => {});
    fireEvent.click(within(groups()[0]).getByTestId('upload-image-tile'));
    fireEvent.click(screen.getByTestId('source-camera'));
    await act(async () => {});
    // Album ran for the second group (index 1) with its own "png" list, camera for the first
    // (index 0) with the default list.
    expect([album.mock.calls, camera.mock.calls]).toEqual([[[1, 'png']], [[0, 'jpg,jpeg,png']]]);
  });

  it('the delete mark removes that thumbnail; a tap on a thumbnail opens the viewer', () => {
    c.groupImageUrls[0].push('https://img/1.png', 'https://img/2.png');
    // Each address has a picked image at the same index, so the stored lists are filled to equal
    // length; empty objects do, as their content is not read here.
    c.groupImages[0].push(...([{}, {}] as never[]));
    render(<UploadMaterialsCard configs={[config('A')]} controller={c} />);
    // Removing index 0 moves the second picture to the front, so the one thumbnail left is 2.png.
    fireEvent.click(screen.getAllByTestId('material-image-delete')[0]);
    expect(c.materialImageUrls(0)).toEqual(['https://img/2.png']);
    expect(screen.getAllByTestId('material-image-preview')).toHaveLength(1);
    fireEvent.click(screen.getByTestId('material-image'));
    expect(screen.getByTestId('full-screen-preview')).toBeTruthy();
  });
});
