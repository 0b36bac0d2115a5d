/*
 * Renders the result list with hand-made countries and checks the marked pieces, the full row
 * texts, the tapped record and the empty message. Marks and rows are read back through their test
 * ids, in document order. The DOM is cleared after each test, so those queries see one list at a
 * time.
 */
import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { CountryModel } from '../../../bean/country_model';
import { SearchCountryResultList } from './search_country_result_list';

afterEach(cleanup);

/**
 * `queryAll` gives an empty array where `getAll` would throw, which the case without a match
 * needs.
 */
const hits = () => screen.queryAllByTestId('country-hit').map((e) => e.textContent);
const rows = () => screen.getAllByTestId('country-result-row').map((e) => e.textContent);

describe('SearchCountryResultList', () => {
  // Matching runs over the whole row text: "Chichi(CHI)" holds "chi" three times, twice in the
  // name and once in the brackets. In "aaa()" the first "aa" uses up two letters, and the one left
  // is too short for another.
  it.each([
    ['every occurrence in any case', 'chi', new CountryModel({ name: 'Chichi', qp: 'CHI' }), ['Chi', 'chi', 'CHI']],
    ['occurrences without overlap', 'aa', new CountryModel({ name: 'aaa', qp: '' }), ['aa']],
    ['the text as typed, blanks included', 'a d', new CountryModel({ name: '阿', qp: 'a da' }), ['a d']],
    ['nothing when nothing matches', 'x', new CountryModel({ name: '中国', qp: 'zhongguo' }), []],
  ])('marks %s in red', (_, keyword, country, marked) => {
    render(<SearchCountryResultList results={[country]} keyword={keyword} onTap={() => {}} />);
    expect(hits()).toEqual(marked);
  });

  it('lists name and qp, "()" for an empty qp, and hands over the tapped record', () => {
    const onTap = vi.fn();
    const a = new CountryModel({ name: '中国', qp: 'zhongguo', twoCode: 'CN' });
    const b = new CountryModel({ name: '无拼音', qp: '', twoCode: 'XX' });
    render(<SearchCountryResultList results={[a, b]} keyword="" onTap={onTap} />);
    expect(rows()).toEqual(['中国(zhongguo)', '无拼音()']);
    // The click lands on the text's span and bubbles up to the row, which holds the handler.
    fireEvent.click(screen.getByText('无拼音()'));
    expect(onTap).toHaveBeenCalledWith(b);
  });

  it('says so without results', () => {
    render(<SearchCountryResultList results={[]} keyword="abc" onTap={() => {}} />);
    expect(screen.getByText('未找到匹配的国家')).toBeTruthy();
  });
});
