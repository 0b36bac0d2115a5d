/*
 * Exercises opening a trip's benefits: the status of the trip's product selects the request, and
 * the answer leads to a page, a toast or nothing. Request, navigation and toast are injected as
 * recorders, so most cases need no host; the last one goes through the default request layer
 * instead. The later cases cover timing: repeated taps while a request is open, and answers
 * arriving after the controller is closed.
 */
import { describe, expect, it, vi } from 'vitest';
import { FakeHost, reqAnswer } from '../../../../test/fake_channel';
import type { NetworkReqModel } from '../../../bean/network_req_model';
import { TravelListModel } from '../model/travel_list_model';
import { TravelBenefitController } from './travel_benefit_controller';

/**
 * An undefined status gives an empty product list rather than a product without status, which is
 * the "no products" case.
 */
const trip = (status: string | undefined, prdCount: unknown = '2') =>
  TravelListModel.fromJson({
    flightNo: 'Q08883',
    flightDate: '2025-05-01',
    departureCityCode: 'CTU',
    arrivalCityCode: 'PEK',
    ticketNum: '880-0001',
    idNum: { encrypted: 'E', desensitized: '1101**' },
    equityModel: { tripInfo: { ticketNo: '880-0001', flightDate: '2025-05-01' }, productList: status === undefined ? [] : [{ rightsProductStatus: status, prdCount }] },
  });

/**
 * The identity document appears under both certNo and idNum. The same map is expected as the
 * request body, as tripParams of the rights list, and as the claim page's trip info when the entry
 * has none.
 */
const body = {
  dst: 'PEK',
  org: 'CTU',
  ticketNo: '880-0001',
  flightDate: '2025-05-01',
  flightNo: 'Q08883',
  certNo: { encrypted: 'E', desensitized: '1101**' },
  idNum: { encrypted: 'E', desensitized: '1101**' },
};

/**
 * A plain value answers each request at once, while a function supplies its own promise, so a test
 * can reject or hold the answer.
 */
function make(data: unknown | (() => Promise<unknown>)) {
  const requests: NetworkReqModel[] = [];
  const navigate = vi.fn();
  const toast = vi.fn();
  const controller = new TravelBenefitController({
    request: (req) => {
      requests.push(req);
      return typeof data === 'function' ? (data as () => Promise<unknown>)() : Promise.resolve(data);
    },
    navigate,
    toast,
  });
  return { controller, requests, navigate, toast };
}

/**
 * On navigation benefitActivityCode is renamed to activityCode; the other three keep their names.
 */
const claimable = { productCode: 'P1', benefitActivityCode: 'A1', activityGroupId: 'G1', interestsType: 'T1' };

describe('TravelBenefitController.openBenefits', () => {
  it('opens the claim detail of the first claimable entry with the trip as its trip info', async () => {
    // The leading 3 is not a map and is passed over, so the first usable entry is opened rather
    // than simply the first element.
    const { controller, requests, navigate, toast } = make([3, claimable]);
    await controller.openBenefits(trip('CLAIMABLE'));
    expect(requests[0].toMap()).toEqual({
      body,
      showHud: true,
      hideHudClose: false,
      backBody: true,
      appReqPath: 'clientapi/middle/benefit/interests4TripDeatailUnreceive',
      webReqPath: '/clientapi/middle/benefit/interests4TripDeatailUnreceive',
      callWeb: false,
      webCallWeb: null,
      isCheckRequest: true,
    });
    // toEqual ignores key order, so the order of the body's fields is checked on its own.
    expect(Object.keys(requests[0].body as object)).toEqual(Object.keys(body));
    expect(navigate).toHaveBeenCalledWith('benefitDetail', { productCode: 'P1', activityCode: 'A1', activityGroupId: 'G1', interestsType: 'T1', tripInfo: body });
    expect(toast).not.toHaveBeenCalled();
    expect(controller.busy).toBe(false);
  });

  it("passes the entry's own trip info when it has one", async () => {
    // The answer here is a single map instead of a list, and it is accepted as the one entry.
    const { controller, navigate } = make({ ...claimable, tripInfo: { ticketNo: 'X', certNo: { encrypted: 'e', desensitized: 'd' }, idNum: 'dropped' } });
    await controller.openBenefits(trip('CLAIMABLE'));
    // The entry's trip info is reduced to known fields: absent ones become null, idNum is dropped,
    // and certNo gains an empty plaintext.
    expect(navigate.mock.calls[0][1].tripInfo).toEqual({
      dst: null,
      flightDate: null,
      flightNo: null,
      org: null,
      ticketNo: 'X',
      certNo: { encrypted: 'e', desensitized: 'd', plaintext: '' },
    });
  });

  it('opens the claimed-rights list with the answer list', async () => {
    const list = [{ rightName: 'lounge' }];
    const { controller, requests, navigate } = make(list);
    await controller.openBenefits(trip('CLAIMED'));
    expect(requests[0].appReqPath).toBe('clientapi/middle/benefit/interests4TripDeatailReceived');
    expect(requests[0].webReqPath).toBe('/clientapi/middle/benefit/interests4TripDeatailReceived');
    expect(navigate).toHaveBeenCalledWith('bcMyRightsList', { fromTrip: true, tripBenefits: list, tripParams: body });
  });

  // Claimed rights must come as a list, so a map or number counts as bad data. For claimable ones,
  // an empty list, entries that are not maps and an entry with only a product code all mean
  // nothing to claim. A rejected request shows the same load failure for both.
  it.each([
    ['CLAIMED', { a: 1 }, '行程权益数据异常，请稍后重试'],
    ['CLAIMED', 5, '行程权益数据异常，请稍后重试'],
    ['CLAIMABLE', [], '暂无待领取权益'],
    ['CLAIMABLE', [1, 'x'], '暂无待领取权益'],
    ['CLAIMABLE', 'text', '暂无待领取权益'],
    ['CLAIMABLE', [{ productCode: 'P1' }], '暂无待领取权益'],
    ['CLAIMABLE', () => Promise.reject(new Error('offline')), '行程权益加载失败，请稍后重试'],
    ['CLAIMED', () => Promise.reject(new Error('offline')), '行程权益加载失败，请稍后重试'],
  ])('%s with data %j shows %s', async (status, data, text) => {
    const { controller, navigate, toast } = make(data);
    await controller.openBenefits(trip(status));
    expect(toast).toHaveBeenCalledWith(text);
    expect(navigate).not.toHaveBeenCalled();
    expect(controller.busy).toBe(false);
  });

  // Without a product in one of the two handled statuses no request leaves the controller.
  it.each([
    ['no benefits', TravelListModel.fromJson({})],
    ['no products', trip(undefined)],
    ['another status', trip('EXPIRED')],
  ])('sends nothing for %s', async (_name, t) => {
    const { controller, requests } = make([claimable]);
    await controller.openBenefits(t);
    expect(requests).toEqual([]);
  });

  // Undefined data differs from an empty list: it shows no toast, and busy is still cleared.
  it('ends silently when the request gives no data', async () => {
    const { controller, navigate, toast } = make(undefined);
    await controller.openBenefits(trip('CLAIMABLE'));
    expect([navigate.mock.calls.length, toast.mock.calls.length, controller.busy]).toEqual([0, 0, false]);
  });

  // The second call comes before the first has an answer and must return without a request of its
  // own.
  it('sends one request for two quick taps', async () => {
    let release: (v: unknown) => void = () => {};
    const { controller, requests, navigate } = make(() => new Promise((ok) => (release = ok)));
    const first = controller.openBenefits(trip('CLAIMABLE'));
    const second = controller.openBenefits(trip('CLAIMABLE'));
    expect(controller.busy).toBe(true);
    // This works only because the request starts synchronously inside openBenefits; otherwise
    // release would still be the empty placeholder and the test would hang.
    release([claimable]);
    await Promise.all([first, second]);
    expect(requests).toHaveLength(1);
    expect(navigate).toHaveBeenCalledTimes(1);
  });

  it.each<[string, (settle: { ok: (v: unknown) => void; no: (e: Error) => void }) => void]>([
    ['an answer', ({ ok }) => ok([claimable])],
    ['a failure', ({ no }) => no(new Error('late'))],
  ])('ignores %s that arrives after disposal', async (_name, arrive) => {
    let settle!: { ok: (v: unknown) => void; no: (e: Error) => void };
    const { controller, navigate, toast } = make(() => new Promise((ok, no) => (settle = { ok, no })));
    const pending = controller.openBenefits(trip('CLAIMABLE'));
    // Closing while the request is open must suppress both the page and the error toast, yet busy
    // still has to return to false.
    controller.onClose();
    expect(controller.disposed).toBe(true);
    arrive(settle);
    await pending;
    expect([navigate.mock.calls.length, toast.mock.calls.length]).toEqual([0, 0]);
    expect(controller.busy).toBe(false);
    // This request would never be settled, so the await also shows that a closed controller
    // returns without waiting for one.
    await controller.openBenefits(trip('CLAIMABLE'));
    expect(navigate).not.toHaveBeenCalled();
  });

  // Only navigation is injected, so the default request runs against the fake host. The 'FAIL'
  // status does not stop the claim page from opening, because the entry in data is usable.
  it('reads the data of the answer whatever its status through the request layer', async () => {
    const host = FakeHost.install({
      commonFlutterInvokeNativeReq: reqAnswer({ status: 'FAIL', message: { keyCode: 1, value: 'x' }, data: [claimable] }),
    });
    const navigate = vi.fn();
    await new TravelBenefitController({ navigate }).openBenefits(trip('CLAIMABLE'));
    expect(host.callsOf('commonFlutterInvokeNativeReq')).toHaveLength(1);
    expect(navigate).toHaveBeenCalledWith('benefitDetail', expect.objectContaining({ productCode: 'P1' }));
  });
});
