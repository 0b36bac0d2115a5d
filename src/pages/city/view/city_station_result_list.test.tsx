/*
 * Renders the station result list with one city and one airport, and checks the text of badge,
 * name, highlights and tags, and the record given to the tap action.
 */
import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { CityStationModel } from '../model/city_station_model';
import { CityStationResultList } from './city_station_result_list';

/**
 * Five labels, two more than a row shows, so the first test also checks the cut to three.
 */
const PVG = CityStationModel.fromJson({
  stationCode: 'PVG',
  stationName: '浦东国际机场',
  stationType: 'A',
  cityName: '上海',
  cityLabel: '浦东新区、迪士尼、国际枢纽、免税、地铁',
});
const TOKYO = CityStationModel.fromJson({ stationCode: 'TYO', stationName: '东京', stationType: 'C', cityName: '东京', chineseCountryName: '日本' });


// `getByTestId` throws when several elements match, so rows of an earlier test must be gone before
// the next render.
afterEach(cleanup);

describe('CityStationResultList', () => {
  // The keyword is lower case and the code upper case: the match ignores case but keeps the
  // original letters.
  it('shows the badge, the name with every match of the keyword in red, and up to three tags', () => {
    render(<CityStationResultList results={[PVG]} keyword="pvg" onTap={() => {}} />);
    expect(screen.getByTestId('station-badge').textContent).toBe('机场');
    expect(screen.getByTestId('station-name').textContent).toBe('上海 浦东国际机场(PVG)');
    expect(screen.getAllByTestId('station-hit').map((e) => e.textContent)).toEqual(['PVG']);
    expect(screen.getAllByTestId('station-tag').map((e) => e.textContent)).toEqual(['浦东新区', '迪士尼', '国际枢纽']);
  });

  // The country has its own span inside the name element, so `textContent` joins both, including
  // the two spaces.
  it('shows a city with "（不限）" and its country after two spaces, and no tags', () => {
    render(<CityStationResultList results={[TOKYO]} keyword="东" onTap={() => {}} />);
    expect(screen.getByTestId('station-badge').textContent).toBe('城市');
    expect(screen.getByTestId('station-name').textContent).toBe('东京（不限）  日本');
    expect(screen.queryAllByTestId('station-tag')).toEqual([]);
  });

  it('hands the tapped result to the tap action', () => {
    const onTap = vi.fn();
    render(<CityStationResultList results={[TOKYO, PVG]} keyword="" onTap={onTap} />);
    // Index 1 is the second row, so a handler bound to the first result would fail here.
    fireEvent.click(screen.getAllByTestId('station-row')[1]);
    expect(onTap).toHaveBeenCalledWith(PVG);
  });
});
