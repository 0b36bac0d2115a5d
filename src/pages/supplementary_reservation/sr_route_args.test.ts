/*
 * Checks how route arguments become page props: the trip-flow decoder turns an argument of the
 * wrong kind into props for the error view, while the segment-choice decoder lets the error
 * through.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { SrPassengerType } from '../../bean/sr_passenger_type';
import { RouteArgumentError } from '../../router/route_args';
import { WpTravelInfoModel } from '../wrong_purchase/model/wp_travel_info_model';
import { decodeSrChooseSuppFlightSegArgs, decodeSrTripFlowArgs } from './sr_route_args';

afterEach(() => vi.restoreAllMocks());

describe('the trip pages\' arguments', () => {
  // In the third row fromWheel throws before serviceCode is read, so the catch branch reads it
  // again and turns 12 into "12"; the other rows get the default "WCR".
  it.each<[string, Record<string, unknown>, Record<string, unknown>]>([
    ['live values as they are', { type: SrPassengerType.child, fromWheel: true, ssrCode: 'WCHR' }, { type: SrPassengerType.child, fromWheel: true, serviceCode: 'WCR', ssrCode: 'WCHR' }],
    ['the type as text: the error view', { type: 'child' }, { serviceCode: 'WCR', unusableArgument: 'type' }],
    ['fromWheel as text: the error view, the service code kept', { fromWheel: 'true', serviceCode: 12 }, { serviceCode: '12', unusableArgument: 'fromWheel' }],
  ])('%s', (_name, args, props) => {
    vi.spyOn(console, 'log').mockImplementation(() => {});
    expect(decodeSrTripFlowArgs(args)).toEqual(props);
  });

  it('the segment choice, reached only from the module, still refuses a key of another kind', () => {
    // The travelModel is valid, so the error can come only from type.
    expect(() => decodeSrChooseSuppFlightSegArgs({ travelModel: new WpTravelInfoModel(), type: 'child' })).toThrow(RouteArgumentError);
  });
});
