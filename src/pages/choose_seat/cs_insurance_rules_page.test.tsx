/*
 * Checks which sections the rules page draws for a given product and order type, and the texts of
 * the retention dialog. The resource and product helpers build live models, so each case states
 * only the names and prices it is about. Sections are found by test id and their whole text is
 * compared, which fixes the order of the rows as well as their content.
 */
import { cleanup, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { BusinessChannelType } from '../reservation/model/business_channel_type';
import { CsInsuranceProductModel, CsInsuranceResourceModel } from '../../bean/cs_insurance_product_model';
import { CsInsuranceRetentionDialog } from '../reservation/view/cs_insurance_retention_dialog';
import CsInsuranceRulesPage from './cs_insurance_rules_page';

// getByTestId throws when two elements match, so a page left over from one case would break the
// next.
afterEach(cleanup);
/**
 * Leaving the price out keeps resResourcePrice undefined, which the page prints as "--".
 */
const resource = (name: string, price?: number) => new CsInsuranceResourceModel({ resResourceName: name, resResourcePrice: price });
const product = (...resources: CsInsuranceResourceModel[]) => new CsInsuranceProductModel({ productName: '航班延误险', resourceList: resources });

describe('CsInsuranceRulesPage', () => {
  it.each([
    ['one resource: its premium', [resource('A', 30)], ['保费¥30']],
    ['one resource without price', [resource('A')], ['保费--']],
    ['three resources: one named row each', [resource('A', 10), resource('B', 20.5), resource('C')], ['A¥10', 'B¥20.5', 'C--']],
  ])('%s', (_case, resources, rows) => {
    render(<CsInsuranceRulesPage insurance={product(...resources)} orderType={BusinessChannelType.ztOrder} />);
    const section = screen.getByTestId('insurance-type-section');
    // textContent joins the texts with nothing between them. Three resources therefore end in
    // "A¥10B¥20.5C--" after the title, the label and the product name.
    expect(section.textContent).toBe(`保险类型险种名称航班延误险${rows.join('')}`);
  });

  it.each([
    ['the order', BusinessChannelType.ztOrder, 'insurance-rules-section', 'insurance-terms-row'],
    ['the seat order (no order type)', undefined, 'insurance-terms-row', 'insurance-rules-section'],
    ['another channel', BusinessChannelType.ztSeat, 'insurance-terms-row', 'insurance-rules-section'],
  ])('opened from %s', (_case, orderType, shown, absent) => {
    render(<CsInsuranceRulesPage insurance={product(resource('A', 30))} orderType={orderType} />);
    expect(screen.getByTestId(shown)).toBeTruthy();
    // queryByTestId gives null for a missing element, where getByTestId would throw.
    expect(screen.queryByTestId(absent)).toBeNull();
  });

  it('a product without resources shows only the terms row', () => {
    // product() has an empty resource list and no order type is passed, so this covers both
    // fallbacks at once.
    render(<CsInsuranceRulesPage insurance={product()} />);
    expect(screen.queryByTestId('insurance-type-section')).toBeNull();
    expect(screen.getByTestId('insurance-terms-row')).toBeTruthy();
  });
});

describe('CsInsuranceRetentionDialog', () => {
  it('without retention texts: built-in banner, the product name, default buttons; no cover amounts after the rules link', () => {
    render(<CsInsuranceRetentionDialog product={product(resource('A', 30))} onRules={() => {}} />);
    const sheet = screen.getByTestId('insurance-retention-dialog');
    expect(screen.getByTestId('retention-banner-builtin')).toBeTruthy();
    // The comparison is exact, so a cover amount after 保险规则 would make it fail.
    expect(sheet.textContent).toBe('让家人更安心出行有保障 是否购买航班延误险保险规则下次再说去购买');
  });
});
