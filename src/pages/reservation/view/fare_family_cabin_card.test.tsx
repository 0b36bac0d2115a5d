/*
 * Renders the fare-family card with small hand-built fares and checks the text a passenger would
 * read. The helpers build from the inside out: a segment goes into a fare, and the fare goes into
 * a card whose props each case overrides. The cases cover the seats line, price and button label,
 * the one-segment and two-segment layouts, and the jump to the rules page. Navigation is replaced
 * by a spy, so no route is opened.
 */
import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { AppNavigator } from '../../../router/app_navigator';
import { ChooseCabinController } from '../controller/choose_cabin_controller';
import { BusinessChannelType } from '../model/business_channel_type';
import { ClassInfoModel } from '../model/class_info_model';
import { FareFamilyModel } from '../model/fare_family_model';
import { FareSegmentModel } from '../model/fare_segment_model';
import { PriceInfoModel } from '../model/price_info_model';
import { SrPassengerType } from '../model/sr_passenger_type';
import { FareFamilyCabinCard, type FareFamilyCabinCardProps } from './fare_family_cabin_card';

afterEach(() => {
  cleanup();
  vi.restoreAllMocks();
});

/**
 * Economy class Y with one adult price at an 8.5 discount, which the title row is later expected
 * to show as 8.5折. The rph keeps two segments of one fare apart.
 */
const segment = (rph: string) =>
  new FareSegmentModel({ flightRph: rph, classInfo: new ClassInfoModel({ classCode: 'Y', classType: 'ECO', luggage: '20KG', priceInfoMap: { ADT: [new PriceInfoModel({ sellingPrice: '500', fareDiscount: '8.5' })] } }) });
/**
 * The extra fields are spread last, so a case can override the default price or segments.
 */
const fare = (extra: Partial<FareFamilyModel> = {}, segments = [segment('1')]) => new FareFamilyModel({ sellingPrice: '500', fareSegments: segments, ...extra });
const card = (props: Partial<FareFamilyCabinCardProps>) =>
  render(<FareFamilyCabinCard cardFare={fare()} bookingChannel={BusinessChannelType.ztOrder} controller={new ChooseCabinController()} onBuy={() => {}} {...props} />);

describe('fare-family card', () => {
  // A null expectation means the seats element is absent altogether, not present and empty. The
  // infant case has three seats, so it proves that the supplement type hides the line by itself.
  it.each<[string, Partial<FareFamilyCabinCardProps>, string | null]>([
    ['three seats', { cardFare: fare({ seatNum: '3' }) }, '余票3'],
    ['"A" seats', { cardFare: fare({ seatNum: 'A' }) }, null],
    ['no seat number', { cardFare: fare({ seatNum: '' }) }, null],
    ['an infant supplement', { cardFare: fare({ seatNum: '3' }), supplementType: SrPassengerType.infinity }, null],
  ])('seats line with %s', (_name, props, text) => {
    card(props);
    expect(screen.queryByTestId('fare-seats')?.textContent ?? null).toBe(text);
  });

  // The button is matched with toContain because its text may also hold the seats line, while the
  // price must match exactly, including the trailing 起.
  it.each<[string, Partial<FareFamilyCabinCardProps>, string, string]>([
    ['the cabin page', {}, '¥500', '订购'],
    ['a multi-segment plain card with two choice fares', { choiceFares: [fare(), fare()] }, '¥500起', '选购'],
    ['the gold theme', { cardFare: fare({ classType: 'PUB' }) }, '¥500', '订购'],
  ])('%s: price %s, button %s', (_name, props, price, label) => {
    card(props);
    expect(screen.getByTestId('fare-price').textContent).toBe(price);
    expect(screen.getByTestId('fare-buy').textContent).toContain(label);
  });

  // The first card has to be removed before the second render, or its elements would be found too
  // and upset the counts. Two trips need one dashed line, as none follows the last.
  it('shows one title row for one segment, and trip headers with one dashed line for two', () => {
    card({});
    expect(screen.getByTestId('fare-discount').textContent).toBe('(经济舱 8.5折)');
    cleanup();
    card({ cardFare: fare({}, [segment('1'), segment('2')]) });
    expect(screen.getAllByTestId('fare-segment').map((e) => e.textContent?.slice(0, 3))).toEqual(['第1程', '第2程']);
    expect(screen.getAllByTestId('fare-segment-dash')).toHaveLength(1);
    expect(screen.queryByTestId('fare-discount')).toBeNull();
  });

  // Tapping the second row must open the page at index 1 while still passing both segments.
  it('opens the rules page from the tapped segment', () => {
    const push = vi.spyOn(AppNavigator, 'push').mockResolvedValue(undefined);
    const two = fare({}, [segment('1'), segment('2')]);
    card({ cardFare: two });
    fireEvent.click(screen.getAllByTestId('fare-summary-row')[1]);
    expect(push).toHaveBeenCalledWith('refundChangeRulePage', expect.objectContaining({ initialIndex: 1, fareSegments: two.fareSegments, fareModel: undefined }));
  });
});
