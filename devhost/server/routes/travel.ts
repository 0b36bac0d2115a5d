/** A trip's benefits: unclaimed entries (claim detail) and claimed rights, by the trip's ticket number. */
import { type Backend, fixture, ok } from '../backend';

type Benefits = { unreceived: Record<string, unknown[]>; received: Record<string, unknown[]> };

/**
 * A null body or a missing ticketNo becomes an empty string instead of throwing, and a numeric
 * ticket becomes text.
 */
const ticketOf = (body: unknown) => String((body as { ticketNo?: unknown } | null)?.ticketNo ?? '');

export function register(b: Backend): void {
  b.host('clientapi/middle/benefit/interests4TripDeatailUnreceive', (req) => {
    const trip = req.body as Record<string, unknown>;
    const entries = fixture<Benefits>('travel_benefits.json').unreceived[ticketOf(trip)] ?? [];
    // The trip fields are echoed from the request, not read from the fixture. Because tripInfo
    // follows the spread, it replaces one the entry might carry.
    return ok(entries.map((e) => ({ ...(e as object), tripInfo: { dst: trip['dst'], org: trip['org'], ticketNo: trip['ticketNo'], flightDate: trip['flightDate'], flightNo: trip['flightNo'], certNo: trip['certNo'] } })));
  });
  b.host('clientapi/middle/benefit/interests4TripDeatailReceived', (req) => ok(fixture<Benefits>('travel_benefits.json').received[ticketOf(req.body)] ?? []));
}
