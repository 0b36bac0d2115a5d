// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { Backend } from '../backend';
import { register, SERVICE_FULL } from './wheel_service';

type Json = Record<string, unknown>;

async function serviceFull(serviceCode: string): Promise<Json> {
  const backend = new Backend();
  register(backend);
  const out = await backend.hostRequest({ appReqPath: SERVICE_FULL, webReqPath: SERVICE_FULL, body: { serviceCode } }, 'adult');
  return (JSON.parse(out.text) as Json)['data'] as Json;
}

describe('the sample special services', () => {
  it("the wheelchair service's sub-services start from the choice of a trip when its form has no flight card", async () => {
    const full = await serviceFull('WCR');
    const subs = full['subServiceList'] as Json[];
    expect(subs.length).toBeGreaterThan(1);
    const asksFlight = ((full['flightFields'] as { list?: unknown[] } | undefined)?.list ?? []).length > 0;
    const withoutFlight = subs.filter((s) => !asksFlight && Number((s['serviceConfig'] as Json | undefined)?.['fetchFlightEnabled']) !== 1);
    expect(withoutFlight.map((s) => s['subName'])).toEqual([]);
  });
});
