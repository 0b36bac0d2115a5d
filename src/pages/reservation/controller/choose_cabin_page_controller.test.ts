/*
 * Checks the cabin page's controller around a real `ChooseCabinController`: the argument map given
 * to order writing, the opening by mode, the back action and the notice sheet. The helper `open`
 * stubs analytics and the two supplementary loads and then runs `onInit`, so a normal booking has
 * its fares at once while supplementary mode starts empty and tests fill it by hand. Navigation
 * and sheets are spied on, and their results decide what the page does next. The count of open
 * sheets is static state shared by the tests, so it is reset after each one.
 */
import { runInAction } from 'mobx';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { LayerTextModel } from '../../../bean/layer_text_model';
import { Sensitized } from '../../../bean/sensitized';
import { PopupBottomHalf } from '../../../component/popup_bottom_half/popup_bottom_half';
import { nextPaint } from '../../../platform/scheduling';
import { AppNavigator } from '../../../router/app_navigator';
import { WrongFlightInfoDesVOS } from '../../wrong_purchase/model/wrong_flight_info_des_vos';
import type { ChooseCabinPageArgs } from '../choose_cabin_route_args';
import { SaFlightHelper } from '../helper/sa_flight_helper';
import { BusinessChannelType } from '../model/business_channel_type';
import { FareFamilieMapModel, FlightAirlineModel, FlightBasicModel } from '../model/flight_airline_model';
import { FareFamilyModel } from '../model/fare_family_model';
import { FlightInfoModel } from '../../../bean/flight_info_model';
import { SrPassengerType } from '../model/sr_passenger_type';
import { FlightAnnouncement } from '../view/flight_announcement';
import { ChooseCabinController } from './choose_cabin_controller';
import { ChooseCabinPageController, SUBMIT_ORDER_PAGE } from './choose_cabin_page_controller';

afterEach(() => {
  vi.restoreAllMocks();
  // Restoring mocks does not touch this plain static number; a count left at 1 would stop the
  // notice sheet and turn the back action into a sheet dismissal in the next test.
  PopupBottomHalf.openSheetCount = 0;
});

const eco = new FareFamilyModel({ fareFamilyCode: 'ECO', sellingPrice: '500' });
/**
 * A new itinerary per call, so tests share no model apart from `eco`. The flight appears in both
 * `flights` and `flightMap` under the same `flightRph`, since a flight without a map entry is
 * dropped.
 */
const airline = () =>
  new FlightAirlineModel({
    airLineType: 'D',
    flights: [new FlightBasicModel({ flightRph: '1' })],
    flightMap: { '1': new FlightInfoModel({ flightRph: '1', flightNo: 'Q08801' }) },
    fareFamilieMaps: [new FareFamilieMapModel({ classType: 'ECONOMY', fareFamilies: [eco] })],
  });
const segment = WrongFlightInfoDesVOS.fromJson({ flightNo: 'Q08801', idNum: { encrypted: 'E1', desensitized: '11****22', plaintext: '' } });

/**
 * The loads are stubbed on the prototype because the page controller creates its own
 * `ChooseCabinController`. The stubs must be in place before `onInit`, which starts those loads in
 * supplementary mode.
 */
function open(args: Partial<ChooseCabinPageArgs>): ChooseCabinPageController {
  vi.spyOn(SaFlightHelper, 'saPlaneCabinChoiceWithAirline').mockResolvedValue();
  vi.spyOn(ChooseCabinController.prototype, 'getSrChdAndInfFlightList').mockResolvedValue();
  vi.spyOn(ChooseCabinController.prototype, 'getSrFlightLayerTextList').mockResolvedValue();
  const state = new ChooseCabinPageController({ paxName: '', ticketNums: [], ...args }, (notices) => void FlightAnnouncement.show(notices));
  state.onInit();
  return state;
}

describe('the hand-over map', () => {
  it('carries a normal booking, the counts as none when missing', async () => {
    const push = vi.spyOn(AppNavigator, 'push').mockResolvedValue(undefined);
    const state = open({ airlineModel: airline(), adt: 1 });
    // The page's fare is a copy made through JSON, not `eco` itself, so the expected map has to
    // use the fare read from the controller.
    const fare = state.controller.fareFamilyList[0];
    await state.goSubmitOrder(fare, fare);
    // Optional values that are missing travel as null rather than undefined, so each key is
    // present in the map. `flights` is a new array on each hand-over and is matched by content.
    expect(push).toHaveBeenCalledWith(SUBMIT_ORDER_PAGE, {
      paxName: '',
      ticketNums: [],
      airline: state.controller.airlineModel,
      fareFamily: fare,
      orignFamily: fare,
      flights: state.controller.flights,
      type: null,
      segmentLabel: null,
      labelList: null,
      adtCertNo: null,
      businessType: BusinessChannelType.ztOrder,
      adt: 1,
      chd: null,
      inf: null,
      ifReturn: false,
    });
    // Analytics gets the itinerary from the route arguments; without one, as in supplementary
    // mode, it is not called.
    expect(SaFlightHelper.saPlaneCabinChoiceWithAirline).toHaveBeenCalledWith(state.args.airlineModel, fare);
  });

  it('carries the supplementary ticket: the first segment\'s certificate, the type, no analytics', async () => {
    const push = vi.spyOn(AppNavigator, 'push').mockResolvedValue(undefined);
    const state = open({ flightInfoList: [segment], type: SrPassengerType.child, segmentLabel: 'single', paxName: '张三', ticketNums: ['880-1'] });
    // The tags normally come from the load that `open` stubs, so they are set by hand here.
    runInAction(() => (state.controller.labelList = ['FREQUENT_FLYER']));
    await state.goSubmitOrder(eco, eco);
    const map = push.mock.calls[0][1] as Record<string, unknown>;
    expect(map).toMatchObject({ paxName: '张三', ticketNums: ['880-1'], type: SrPassengerType.child, segmentLabel: 'single', labelList: ['FREQUENT_FLYER'], businessType: BusinessChannelType.ztSupplement });
    // The certificate travels as its `Sensitized` object, not as text.
    expect(map['adtCertNo']).toBeInstanceOf(Sensitized);
    expect((map['adtCertNo'] as Sensitized).encrypted).toBe('E1');
    expect(SaFlightHelper.saPlaneCabinChoiceWithAirline).not.toHaveBeenCalled();
  });

  // Only a strict `true` counts; a truthy map does not. The first hand-over carries false in each
  // row, because its map is built before order writing answers. The second push answers undefined,
  // yet the third still carries true: once set, the flag is not cleared.
  it.each<[string, unknown, boolean]>([
    ['true', true, true],
    ['a map', { ok: 1 }, false],
    ['nothing', undefined, false],
  ])('order writing closing with %s sets ifReturn %s for every later hand-over', async (_name, result, expected) => {
    const push = vi.spyOn(AppNavigator, 'push').mockResolvedValueOnce(result).mockResolvedValue(undefined);
    const state = open({ airlineModel: airline() });
    await state.goSubmitOrder(eco, eco);
    await state.goSubmitOrder(eco, eco);
    await state.goSubmitOrder(eco, eco);
    expect(push.mock.calls.map((c) => (c[1] as Record<string, unknown>)['ifReturn'])).toEqual([false, expected, expected]);
  });

  it('ignores a result that arrives after the page closed', async () => {
    let finish: (v: unknown) => void = () => {};
    // The push stays pending until `finish` is called, which lets the page close while order
    // writing is still open.
    vi.spyOn(AppNavigator, 'push').mockReturnValue(new Promise((r) => (finish = r)));
    const state = open({ airlineModel: airline() });
    const done = state.goSubmitOrder(eco, eco);
    // Closing comes before the answer, so `goSubmitOrder` resumes on a closed page and must leave
    // `ifReturn` alone.
    state.onClose();
    finish(true);
    await done;
    expect(state.ifReturn).toBe(false);
  });
});

describe('opening and the back action', () => {
  // The route's own channel wins over the mode: the last row has segments, which alone would give
  // `ztSupplement`, but keeps the `ztOrder` it was given.
  it.each<[string, Partial<ChooseCabinPageArgs>, BusinessChannelType]>([
    ['a normal booking without a channel', { airlineModel: airline() }, BusinessChannelType.ztOrder],
    ['supplementary mode without a type', { flightInfoList: [segment] }, BusinessChannelType.ztSupplement],
    ['a given channel', { flightInfoList: [segment], businessTripType: BusinessChannelType.ztOrder }, BusinessChannelType.ztOrder],
  ])('%s', (_name, args, channel) => {
    expect(open(args).controller.businessType).toBe(channel);
  });

  // No request runs in a normal booking, so an empty list of fare groups is a final state; left as
  // loading, the page would never leave it.
  it('shows a normal booking without fares as ready at once, with no fares', () => {
    const state = open({ airlineModel: new FlightAirlineModel({ fareFamilieMaps: [] }) });
    expect(state.controller.isLoading).toBe(false);
    expect(state.controller.fareFamilyList).toEqual([]);
  });

  it.each([
    [1, 'closes the sheet', 1, 0],
    [0, 'closes the page', 0, 1],
  ])('with %d sheets open the back action %s', (sheets, _what, dismissed, popped) => {
    const dismiss = vi.spyOn(PopupBottomHalf, 'dismissHalfScreenSheet').mockResolvedValue();
    const pop = vi.spyOn(AppNavigator, 'pop').mockResolvedValue(true);
    const state = open({ airlineModel: airline() });
    // The count is set after opening, as if a sheet had been raised on the page. One press does
    // one thing: it closes the sheet or the page, not both.
    PopupBottomHalf.openSheetCount = sheets;
    state.handleBack();
    expect(dismiss).toHaveBeenCalledTimes(dismissed);
    expect(pop).toHaveBeenCalledTimes(popped);
  });
});

describe('the notice sheet', () => {
  const notices = [LayerTextModel.fromJson({ textTitle: '公告', textContent: 'x' })];

  it('opens by itself once after the fares render, even when fares or notices change later', async () => {
    const show = vi.spyOn(FlightAnnouncement, 'show').mockResolvedValue(undefined);
    // Supplementary mode with stubbed loads starts with neither fares nor notices, so the flag is
    // false and its later change to true fires the reaction.
    const state = open({ flightInfoList: [segment], type: SrPassengerType.child });
    const c = state.controller;
    // The flag is stored, not computed, so it has to be refreshed after the lists change. One
    // action groups the three steps, and the reaction sees only their end state.
    runInAction(() => {
      c.fareFamilyList = [eco];
      c.flightLayerTextList = notices;
      c._refreshFlightAnnouncementState();
    });
    // The sheet opens only after the next paint, so the call has to be waited for.
    await vi.waitFor(() => expect(show).toHaveBeenCalledTimes(1));
    // The flag turns false and true again inside one action, so it ends as it began and the
    // reaction has nothing to report.
    runInAction(() => {
      c.flightLayerTextList = [];
      c._refreshFlightAnnouncementState();
      c.flightLayerTextList = [...notices, ...notices];
      c._refreshFlightAnnouncementState();
    });
    // A sheet asked for by these changes would be scheduled before this frame's end.
    await nextPaint();
    await nextPaint();
    expect(show).toHaveBeenCalledTimes(1);
    // Opening by hand does not look at the once-only mark, so a user can bring the notices back as
    // often as wanted.
    state.showFlightAnnouncement();
    expect(show).toHaveBeenCalledTimes(2);
  });

  it('does not open over another sheet', () => {
    const show = vi.spyOn(FlightAnnouncement, 'show').mockResolvedValue(undefined);
    const state = open({ airlineModel: airline() });
    PopupBottomHalf.openSheetCount = 1;
    // This method does not check that notices exist, so the open sheet alone is what holds it back
    // here.
    state.showFlightAnnouncement();
    expect(show).not.toHaveBeenCalled();
  });
});
