/*
 * Checks the rules request the lab builds from a fare segment, and the answer it shows. A run
 * clicks one sample and waits until the result is marked done; ruleRequests then takes the rule
 * request out of each call the page has made. Expected prices are computed from the flight
 * fixture, for a day counted from today, so no fixed price or date is written here. The second
 * test changes the form of the back end's answer and then asks the back end directly.
 */
import type { Page } from '@playwright/test';
import { dayFromToday, oneWayAnswer } from '../devhost/fixtures/flight_answers';
import { carriedRequests, expect, shot, test } from './fixtures';

const LAB = '/lab/?entry=rules-request';

type Json = Record<string, unknown>;

/** The selling price of a passenger type in the first fare segment the lab picks (a week from today). */
function fixturePrice(org: string, dst: string, type: string): string {
  // Index 0 is taken at each level: airline, fare family, segment, then the first price of the
  // type, for example CHD from PEK to SHA. The offset of seven days has to agree with the lab's,
  // and a type missing from the price map makes this throw.
  const airline = (oneWayAnswer(org, dst, dayFromToday(7))['airlines'] as Json[])[0];
  const family = (airline['fareFamilies'] as Json[])[0];
  const seg = (family['fareSegments'] as Json[])[0];
  const prices = (seg['classInfo'] as Json)['priceInfoMap'] as Record<string, Json[]>;
  return prices[type][0]['sellingPrice'] as string;
}

async function run(page: Page, sample: string): Promise<void> {
  await page.getByTestId(`rules-${sample}`).click();
  await expect(page.getByTestId('rules-result')).toHaveAttribute('data-done', 'yes');
}

const ruleRequests = async (page: Page) =>
  (await carriedRequests(page, 'REFUND_CHANGE_SEARCH')).map((c) => (((c.args as Json)['body'] as Json)['data'] as Json)['ruleRequest'] as Json);

test.describe('rules request in the lab', () => {
  test('the international segment and the domestic child segment send their rule requests and show the rules', async ({ open }) => {
    const page = await open(LAB);
    await run(page, 'international-adult');
    let sent = await ruleRequests(page);
    expect(sent).toHaveLength(1);
    // Comparing the list of keys also fixes the order of the fields, which the object comparison
    // below ignores.
    expect(Object.keys(sent[0])).toEqual(['airLineType', 'classCode', 'fareBasis', 'farePrice', 'umFlag', 'interParam']);
    expect(sent[0]).toMatchObject({ airLineType: 'I', umFlag: '0', farePrice: fixturePrice('PVG', 'NRT', 'ADT'), interParam: { departureAirport: 'PVG', arrivalAirport: 'NRT' } });
    const descriptor = (await carriedRequests(page, 'REFUND_CHANGE_SEARCH'))[0].args as Json;
    expect(descriptor).toMatchObject({ appReqPath: 'REFUND_CHANGE_SEARCH', webReqPath: 'REFUND_CHANGE_SEARCH', callWeb: true, isCheckRequest: true });
    await expect(page.getByTestId('rules-request')).toContainText('"interParam"');
    await expect(page.getByTestId('rules-result')).toContainText('"interRules"');
    await expect(page.getByTestId('rules-result')).toContainText('"change48hour"');
    await shot(page, 'rules-request-international');

    await run(page, 'domestic-child');
    sent = await ruleRequests(page);
    expect(sent).toHaveLength(2);
    // The list covers both runs, so the child request is the second entry. Equality also rules out
    // an interParam with a value, which the international request carries.
    expect(sent[1]).toEqual({ airLineType: 'D', classCode: 'Y', fareBasis: 'YOW', farePrice: fixturePrice('PEK', 'SHA', 'CHD'), umFlag: '2' });
    await expect(page.getByTestId('rules-request')).not.toContainText('interParam');
    await expect(page.getByTestId('rules-result')).toContainText('"noLuggages"');
    await expect(page.getByTestId('rules-result')).toContainText('"interRules": null');
    await shot(page, 'rules-request-domestic-child');
  });

  test('an answer in a bad form reads as nothing; the direct path answers the same rules', async ({ open, devhost }) => {
    const page = await open(LAB);
    await fetch(`${devhost.url}/__devhost/state`, { method: 'POST', body: JSON.stringify({ key: 'rules.form', value: 'wrongKind' }) });
    await run(page, 'domestic-adult');
    // The badly formed answer reads as undefined, yet the request was sent, so the count below is
    // still one.
    await expect(page.getByTestId('rules-result')).toHaveText('undefined');
    expect(await ruleRequests(page)).toHaveLength(1);

    const ruleRequest = { airLineType: 'D', classCode: 'Y', fareBasis: 'YOW', farePrice: '1000', umFlag: '0' };
    // The form is back-end state that outlasts the run above, so it is set to ok before the direct
    // call.
    await fetch(`${devhost.url}/__devhost/state`, { method: 'POST', body: JSON.stringify({ key: 'rules.form', value: 'ok' }) });
    const reply = (await (await fetch(`${devhost.url}/plume-touch-web-h5/REFUND_CHANGE_SEARCH`, { method: 'POST', body: JSON.stringify({ head: {}, body: { data: { ruleRequest } } }) })).json()) as Json;
    expect((reply['body'] as Json)['status']).toBe('OK');
    expect(((reply['body'] as Json)['data'] as Json)['change48hour']).toBe(50);
  });
});
