/*
 * Checks that importing the dispatch module for its side effect is enough to route a service
 * tapped on the trips bridge to FuncAction.doFuncAction.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { scriptDialogs } from '../../../../test/dialog_script';
import { FakeHost } from '../../../../test/fake_channel';
import { FunctionModel } from '../../../bean/travel_service_model';
import { FuncAction } from '../../../route/func_action';
import { TravelBridgeImp, TravelPageAction } from './travel_bridge';
import './travel_func_dispatch';

beforeEach(() => {
  FakeHost.install({ travelPushFuncItem: true });
  vi.spyOn(console, 'log').mockImplementation(() => {});
});
afterEach(() => vi.restoreAllMocks());

describe('the trips bridge hook', () => {
  it('hands a tapped trip service to doFuncAction', async () => {
    scriptDialogs([]);
    // The installed hook looks up doFuncAction when it is called, so a spy set after the import
    // still sees the call. It also runs the real function, hence the fake host.
    const spy = vi.spyOn(FuncAction, 'doFuncAction');
    const func = new FunctionModel({ redirectType: '2', redirectUrl: 'https://m.example.com' });
    expect(await TravelBridgeImp.instance.travelPushFuncItemCovertToNativeFuncModel(TravelPageAction.travelPushFuncItem, func)).toBe(true);
    expect(spy).toHaveBeenCalledWith(func, undefined);
  });
});
