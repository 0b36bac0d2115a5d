/*
 * Checks the passenger rules through a lab page that prints the chosen certificate, age type,
 * expiry and advice of several passengers as text. One control changes the route and another the
 * take-off day, and the tests read the texts before and after the change, so the recalculation is
 * checked as well as the first result. The address panel has a switch of its own and does not
 * depend on the route.
 */
import { expect, shot, test } from './fixtures';

const LAB = '/lab/?entry=passenger-rules';
const HK_ADVICE_CN = '大陆乘客往来香港或澳门，请使用港澳通行证；使用护照出行的乘客，须同时持有7天内前往第三国或地区的机票';

test.describe('passenger rules in the lab', () => {
  test('on the Hong Kong route a CN passenger moves from the ID card to the complete passport, or to none and lackd', async ({ open }) => {
    const page = await open(LAB);
    const full = (field: string) => page.getByTestId(`passenger-cn-full-${field}`);
    const partial = (field: string) => page.getByTestId(`passenger-cn-partial-${field}`);

    await expect(page.getByTestId('route-status')).toHaveText('航线类型 GJ · 国际 false');
    await expect(full('cert')).toHaveText('已选证件：身份证 ID');
    await expect(full('flags')).toHaveText('lackd false · isRecommend true');
    await expect(partial('cert')).toHaveText('已选证件：身份证 ID');
    await shot(page, 'passenger-rules-domestic');

    await page.getByTestId('route-hongkong').click();
    await expect(page.getByTestId('route-status')).toHaveText('航线类型 GA · 国际 true');
    await expect(full('cert')).toHaveText('已选证件：护照 PASSPORT');
    await expect(full('flags')).toHaveText('lackd false · isRecommend false');
    // An incomplete passport is not taken as a fallback: the ID card no longer serves on this
    // route, so the choice becomes none and lackd turns true.
    await expect(partial('cert')).toHaveText('已选证件：无');
    await expect(partial('flags')).toHaveText('lackd true · isRecommend false');
    await expect(full('advice')).toHaveText(HK_ADVICE_CN);
    await expect(partial('advice')).toHaveText(HK_ADVICE_CN);
    await expect(full('names')).toHaveText('ZHANG/WEI ｜ 张伟 ZHANG/WEI ｜ 男');
    await expect(page.getByTestId('passenger-hk-teen-advice')).toHaveText('中国港澳乘客来往内地，建议使用港澳居民来往内地通行证出行');
    await shot(page, 'passenger-rules-hongkong');
  });

  test('the take-off day moves ages and expiry; the address panel shows the written record and its texts', async ({ open }) => {
    const page = await open(LAB);
    const age = (id: string) => page.getByTestId(`passenger-${id}-age`);
    await expect(age('hk-teen')).toHaveText('12岁 · ADT · 过期 false · 将过期 true');
    await expect(age('tw-infant')).toHaveText('1岁 · INF · 过期 true · 将过期 true');
    await expect(age('us-english')).toHaveText('42岁 · ADT · 过期 true · 将过期 true');
    await expect(age('beneficiary')).toHaveText('11岁 · CHD · 过期 false · 将过期 false');
    await expect(page.getByTestId('passenger-beneficiary-cert')).toHaveText('已选证件：军警身份证件 ARMY_POLICE_IDCARD');
    await expect(page.getByTestId('passenger-us-english-names')).toHaveText('SMITH/JOHN ｜ SMITH/JOHN ｜ 男');

    // An earlier take-off day takes the teenager from 12 to 11, so the type goes from ADT to CHD.
    // The infant stays 1 and INF, but the document that had expired by the former day is still
    // valid on this one.
    await page.getByTestId('takeoff').fill('2027-03-09');
    await expect(age('hk-teen')).toHaveText('11岁 · CHD · 过期 false · 将过期 true');
    await expect(age('tw-infant')).toHaveText('1岁 · INF · 过期 false · 将过期 true');

    const panel = page.getByTestId('address-panel');
    await panel.scrollIntoViewIfNeeded();
    // The text is compared as one string, so the order of the keys counts as well as the values.
    await expect(page.getByTestId('address-json')).toHaveText('{"address":"100 Main Street","cityName":"Boston","countryCode":"US","docaType":"D","postCode":"2108","stateCode":"MA"}');
    await expect(page.getByTestId('address-state')).toHaveText('stateDisplayName：马萨诸塞州Massachusetts');
    await expect(page.getByTestId('address-city')).toHaveText('cityPostalDisplay：Boston, MA 2108');
    await page.getByTestId('address-partial').click();
    // With no state to show, the comma goes too, and the post code directly follows the city.
    await expect(page.getByTestId('address-city')).toHaveText('cityPostalDisplay：San Francisco 94105');
    await shot(page, 'passenger-rules-address');
  });
});
