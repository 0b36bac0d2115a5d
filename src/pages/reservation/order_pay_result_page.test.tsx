/*
 * Renders the payment result page with its request, navigation and console replaced by spies, and
 * checks what it shows, asks for and opens. The default request answer is undefined, so a test
 * that needs services, a failure or a late answer sets its own before rendering. Because services
 * load after the first render, tests wait for the cards or flush the pending promise inside act
 * before they check the outcome. The way back is tested both by calling leavePayResult directly
 * and through the page's two controls.
 */
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { MultifunctionData } from '../../bean/multifunctiona_data';
import { CommonReq } from '../../network/common_req';
import { FuncAction } from '../../route/func_action';
import { AppNavigator } from '../../router/app_navigator';
import OrderPayResultPage, { leavePayResult } from './order_pay_result_page';

let request: ReturnType<typeof vi.spyOn>;
let log: ReturnType<typeof vi.spyOn>;

beforeEach(() => {
  request = vi.spyOn(CommonReq, 'request').mockResolvedValue(undefined);
  log = vi.spyOn(console, 'log').mockImplementation(() => {});
});

// Unmounting comes first, so that anything the page does while closing still meets the spies and
// not the real request or console.
afterEach(() => {
  cleanup();
  vi.restoreAllMocks();
});

const text = (id: string) => screen.getByTestId(id).textContent;
/**
 * Builds the answer through fromJson, as the page's request does, so the items are real model
 * objects. For n = 2 the names are 服务0 and 服务1; n = 0 gives an empty list.
 */
const services = (n: number) =>
  MultifunctionData.fromJson({
    multifunctionaList: Array.from({ length: n }, (_, i) => ({ funcIname: `服务${i}`, funcContent: `说明${i}`, funcPicUrl: 'https://cdn.example/p.png' })),
  });

describe('OrderPayResultPage', () => {
  // The row with price '0' shows that zero is an amount like any other: only a missing price
  // becomes "--". An empty order type takes the same wording as a missing one.
  it.each([
    [{ orderNo: 'A1', displayPrice: '1280.5' }, '支付成功，出票中', '¥1280.5', '订单号：A1', '继续购买'],
    [{ orderNo: 'A1', displayPrice: '50', customerOrderType: 'SEAT' }, '提交成功，选座办理中', '¥50', '订单号：A1', '继续选座'],
    [{ displayPrice: '0', customerOrderType: '' }, '支付成功，出票中', '¥0', '订单号：--', '继续购买'],
    [{}, '支付成功，出票中', '¥--', '订单号：--', '继续购买'],
  ])('with %j shows its texts', async (args, status, amount, orderNo, cont) => {
    // These texts come from the props alone, so they can be read before the request settles.
    render(<OrderPayResultPage {...args} />);
    expect([text('pay-result-status'), text('pay-result-amount'), text('pay-result-order-no'), text('pay-result-continue')]).toEqual([
      status,
      amount,
      orderNo,
      cont,
    ]);
    // Lets the pending request finish inside act, so no state update falls outside the test.
    await act(async () => {});
  });

  it('asks once for the PAY_SUCCESS services and hands a tapped card to the function dispatch', async () => {
    request.mockResolvedValue(services(5));
    const run = vi.spyOn(FuncAction, 'doOldFuncAction').mockResolvedValue(undefined);
    render(<OrderPayResultPage orderNo="A1" />);
    const cards = await screen.findAllByTestId('pay-service-card');
    expect(cards.map((c) => c.textContent)).toEqual(['服务0说明0', '服务1说明1', '服务2说明2', '服务3说明3', '服务4说明4']);
    // Showing the cards renders the page again, so one call also proves that the re-render did not
    // start the loading effect a second time.
    expect(request).toHaveBeenCalledTimes(1);
    const [req] = request.mock.calls[0] as [{ appReqPath: string; webReqPath: string; body: unknown; showHud: boolean; isCheckRequest: boolean }];
    expect(req).toMatchObject({
      appReqPath: 'clientapi/common/getMultFuncList',
      webReqPath: 'clientapi/common/getMultFuncList',
      body: { pageCode: 'PAY_SUCCESS' },
      showHud: true,
      isCheckRequest: true,
    });
    // A card from the middle of the list proves that the tapped item itself is passed on, not
    // simply the first one.
    fireEvent.click(cards[3]);
    expect(run.mock.calls[0][0].funcIname).toBe('服务3');
  });

  it.each([
    ['no answer', undefined],
    ['no list', MultifunctionData.fromJson({})],
    ['an empty list', services(0)],
  ])('%s: the services block takes no space', async (_, answer) => {
    request.mockResolvedValue(answer);
    render(<OrderPayResultPage orderNo="A1" />);
    // Without this flush the block would be missing merely because the answer had not arrived yet.
    await act(async () => {});
    expect(screen.queryByTestId('pay-result-services')).toBeNull();
  });

  it('a thrown error logs its name only and keeps the page', async () => {
    request.mockRejectedValue(new TypeError('secret body'));
    render(<OrderPayResultPage orderNo="A1" />);
    await act(async () => {});
    expect(log).toHaveBeenCalledWith('获取多功能列表失败: TypeError');
    // Searches the arguments of every log call, since an error's message may carry response
    // content that must stay out of the log.
    expect(JSON.stringify(log.mock.calls)).not.toContain('secret body');
    expect(text('pay-result-order-no')).toBe('订单号：A1');
  });

  it('drops an answer that arrives after the page closed', async () => {
    // Keeps the promise's resolver, so the test decides when the answer comes: here, after
    // unmount.
    let answer!: (v: MultifunctionData) => void;
    request.mockReturnValue(new Promise((r) => (answer = r)));
    const { unmount } = render(<OrderPayResultPage orderNo="A1" />);
    unmount();
    await act(async () => answer(services(2)));
    // The message shows that the answer did reach the state setter and was dropped there.
    expect(log).toHaveBeenCalledWith('setSafeState: the view is no longer mounted; the state change was dropped');
  });

  it('"订单详情" opens the host order detail with the order number, "" when absent', () => {
    const native = vi.spyOn(AppNavigator, 'pushNative').mockReturnValue(undefined);
    render(<OrderPayResultPage orderNo="A1" />);
    fireEvent.click(screen.getByTestId('pay-result-detail'));
    // Removes the first page before the second render; with both in the document, getByTestId
    // would find two matches and throw.
    cleanup();
    render(<OrderPayResultPage />);
    fireEvent.click(screen.getByTestId('pay-result-detail'));
    expect(native.mock.calls).toEqual([
      ['ztOrderDetail', { orderNo: 'A1' }],
      ['ztOrderDetail', { orderNo: '' }],
    ]);
  });
});

describe('leavePayResult', () => {
  // Columns: whether srChooseType is in the stack, the expected popUntil calls, and how often the
  // tab shell is opened. Each row thus also proves that the other route was not taken.
  it.each([
    [true, [['srChooseType']], 0],
    [false, [], 1],
  ])('with srChooseType in the stack %s: pops to it, else goes to the tab shell', (inStack, popped, mainCalls) => {
    // Answers true for this one name only, so a lookup of another page would end in the tab shell
    // and fail the first row.
    vi.spyOn(AppNavigator, 'containsPage').mockImplementation((name) => inStack && name === 'srChooseType');
    const popUntil = vi.spyOn(AppNavigator, 'popUntil').mockResolvedValue(undefined);
    const main = vi.spyOn(AppNavigator, 'goToMainPage').mockReturnValue(undefined);
    leavePayResult();
    expect(popUntil.mock.calls).toEqual(popped);
    expect(main).toHaveBeenCalledTimes(mainCalls);
  });

  it('the back item and the right-hand button both take the way back', async () => {
    vi.spyOn(AppNavigator, 'containsPage').mockReturnValue(true);
    const popUntil = vi.spyOn(AppNavigator, 'popUntil').mockResolvedValue(undefined);
    render(<OrderPayResultPage orderNo="A1" />);
    fireEvent.click(screen.getByTestId('pay-result-continue'));
    fireEvent.click(screen.getAllByTestId(/^nav-item-/)[0]);
    // Retries until both calls are recorded, so neither tap has to act synchronously.
    await vi.waitFor(() => expect(popUntil.mock.calls).toEqual([['srChooseType'], ['srChooseType']]));
  });
});
