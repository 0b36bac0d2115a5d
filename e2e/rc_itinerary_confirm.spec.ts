/*
 * Opens the itinerary confirmation with three legs on two tickets and checks their grouping,
 * order, tags and placeholders.
 */
import { expect, settled, shot, test } from './fixtures';

/**
 * `over` is spread last, so a given key replaces the default even when its value is null, as
 * `departureTime` is below.
 */
const leg = (over: Record<string, unknown>) => ({
  arrivalDate: '2026-05-01',
  flightNo: 'Q08833',
  departureTime: '09:35',
  dstCity: { code: 'PEK' },
  duration: 155,
  landingTime: '12:10',
  cabin: 'Y',
  orgCity: { code: 'CTU' },
  takeoffDate: '2026-05-01',
  segIndex: 1,
  ticketNo: '7392100000101',
  segId: 'S1',
  ...over,
});
const route = (args: Record<string, unknown>) => `/?devhostPanel=0&devhostRoute=rcItineraryConfirm&devhostArgs=${encodeURIComponent(JSON.stringify(args))}`;

test('a connection on one ticket: tags by position, the transfer line, a segment without cabin or departure time', async ({ open }) => {
  const second = leg({ flightNo: 'Q05120', cabin: '', departureTime: '14:45', landingTime: '17:00', orgCity: { code: 'PEK' }, dstCity: { code: 'SHA' }, segIndex: 3, segId: 'S2' });
  // `second` comes first in this list, yet the page has to show Q08833 before Q05120. S3 has a
  // ticket number of its own, which makes the second group.
  const page = await open(route({ changeSegmentList: [second, leg({}), leg({ segId: 'S3', ticketNo: '7392100000102', departureTime: null, takeoffDate: '2026-05-02', arrivalDate: '2026-05-02' })], orderDetail: { orderNo: 'O1' }, type: 'CHANGE' }));
  const p = page.locator('[data-route-name="rcItineraryConfirm"]').getByTestId('rc-itinerary-confirm');
  await expect(p.getByTestId('rc-confirm-group')).toHaveCount(2);
  const first = p.getByTestId('rc-confirm-group').first();
  await expect(first.getByTestId('rc-confirm-tag')).toHaveText(['1', '3']);
  // From the landing at 12:10 to the next departure at 14:45 is 2 h 35 min, padded to 02h35m.
  await expect(first.getByTestId('rc-confirm-connection')).toHaveText(/^\S+ 中转 \| 02h35m$/);
  await expect(first.getByTestId('rc-confirm-flight')).toHaveText(['Q08833(Y舱)', 'Q05120']);
  await expect(p.getByTestId('rc-confirm-group').nth(1).getByTestId('rc-confirm-segment')).toContainText('--:--');
  await settled(p);
  await shot(page, 'rc_itinerary_confirm_connection');
});
