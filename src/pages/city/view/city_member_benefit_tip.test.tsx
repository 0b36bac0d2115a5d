/*
 * Checks the tip's two text parsers on tables of inputs, then the rendered tip. The parsers must
 * give a usable answer for bad input, since the component calls them while rendering.
 */
import { cleanup, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { CityMemberBenefitModel } from '../model/city_member_benefit_model';
import { CityMemberBenefitTip, DEFAULT_TIP_COLOR, isVectorAddress, parseMemberBenefitColor } from './city_member_benefit_tip';


// The queries on screen search the whole document, so a tip left mounted would give getByTestId
// two matches and make it throw.
afterEach(cleanup);

describe('parseMemberBenefitColor', () => {
  // Eight digits put alpha first: 80 is 128, and 128 / 255 gives 0.502. Six digits are opaque.
  it.each([
    [undefined, DEFAULT_TIP_COLOR],
    ['  ', DEFAULT_TIP_COLOR],
    ['red', DEFAULT_TIP_COLOR],
    ['#GG0000', DEFAULT_TIP_COLOR],
    [' #FF5958 ', 'rgba(255, 89, 88, 1)'],
    ['80794D0E', 'rgba(121, 77, 14, 0.502)'],
  ])('%j → %s', (text, css) => {
    expect(parseMemberBenefitColor(text)).toBe(css);
  });
});

describe('isVectorAddress', () => {
  // Only the path decides: "?v=2" does not hide the ending, and a query ending in ".svg" does not
  // make a PNG a vector.
  it.each([
    ['https://cdn.example.com/tag/crown.SVG', true],
    ['https://cdn.example.com/tag/crown.svg?v=2', true],
    ['/static/images/a.svg', true],
    ['https://cdn.example.com/tag/crown.png', false],
    ['https://cdn.example.com/svg/crown.png?x=.svg', false],
  ])('%s → %s', (address, vector) => {
    expect(isVectorAddress(address)).toBe(vector);
  });
});

describe('CityMemberBenefitTip', () => {
  const tip = (fields: Record<string, string>) => new CityMemberBenefitModel({ international: '0', tagContent1: ' 会员专享 ', ...fields });

  it('shows the trimmed text in the default colour and the default icon without an image', () => {
    render(<CityMemberBenefitTip tip={tip({ color1: 'not a colour' })} />);
    // The style reads back as rgb() because an alpha of 1 is dropped when the colour is
    // serialized.
    expect(screen.getByText('会员专享')).toHaveProperty('style.color', 'rgb(121, 77, 14)');
    expect(screen.getByTestId('city-tip-default-icon')).toBeTruthy();
  });

  it('loads an image ending in ".SVG" as a vector image, with the default icon while it loads', () => {
    const { container } = render(<CityMemberBenefitTip tip={tip({ tagImage: 'https://cdn.example.com/t/vip.SVG' })} />);
    // The assertions run right after rendering with no load event fired, so the icon is still in
    // its loading state.
    expect(container.querySelector('[data-icon-kind]')?.getAttribute('data-icon-kind')).toBe('vector');
    expect(screen.getByTestId('city-tip-default-icon')).toBeTruthy();
  });
});
