/*
 * Exercises `useNoticeSheet` through a tiny page that does nothing but call the hook, with the
 * sheet opener mocked. A bare MobX observable holding just `noticeList` stands in for the
 * controller. The cases cover notices present before the first render, notices that arrive later,
 * and an empty list.
 */
import { cleanup, render } from '@testing-library/react';
import { observable, runInAction } from 'mobx';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { LayerTextModel } from '../../../bean/layer_text_model';
import type { FlightListSearchController } from '../controller/flight_list_search_controller';
import { FlightAnnouncement } from './flight_announcement';
import { useNoticeSheet } from './flight_list_chrome';

afterEach(() => {
  cleanup();
  vi.restoreAllMocks();
});

function Page({ listSearch }: { listSearch: FlightListSearchController }) {
  useNoticeSheet(listSearch);
  return null;
}

describe('useNoticeSheet', () => {
  it.each([
    ['already in when the page is drawn (a controller opened before the first paint)', true],
    ['arriving after the page is drawn', false],
  ])('opens the sheet once for notices %s', (_name, early) => {
    // The promise never settles, so the sheet counts as open for the whole test; a settled one
    // would clear the hook's flag and let the second list open another sheet.
    const show = vi.spyOn(FlightAnnouncement, 'show').mockReturnValue(new Promise(() => {}));
    const notices = [LayerTextModel.fromJson({ title: '公告' })];
    // `observable.ref` tracks replacement of the array, not changes inside it, so the test swaps
    // whole lists.
    const listSearch = observable({ noticeList: early ? notices : [] }, { noticeList: observable.ref }) as unknown as FlightListSearchController;
    render(<Page listSearch={listSearch} />);
    if (!early) runInAction(() => (listSearch.noticeList = notices));
    // A second list while the sheet is open opens no second sheet.
    runInAction(() => (listSearch.noticeList = [...notices]));
    expect(show.mock.calls).toEqual([[notices]]);
  });

  it('opens nothing while there are no notices', () => {
    const show = vi.spyOn(FlightAnnouncement, 'show');
    render(<Page listSearch={observable({ noticeList: [] }, { noticeList: observable.ref }) as unknown as FlightListSearchController} />);
    expect(show).not.toHaveBeenCalled();
  });
});
