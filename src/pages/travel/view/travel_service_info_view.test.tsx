/*
 * Exercises the service block at two levels: the row split and the opening group are checked as
 * plain functions, and the rendered view is checked for tabs, colours and taps. Small builders
 * make menus and legs through the models' own fromJson, so the tests feed the view the same kind
 * of objects the models produce. The last two tests concern the static funcAction on the bridge,
 * which one of them replaces for a while.
 */
import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { TravelBridgeImp } from '../bridge/travel_bridge';
import { TravelListModel } from '../model/travel_list_model';
import { TravelServiceModel } from '../../../bean/travel_service_model';
import { initialServiceStep, splitServiceRows, TravelServiceInfoView } from './travel_service_info_view';

// Removes the rendered view after each test; otherwise the screen queries would also find tabs and
// entries left by earlier ones.
afterEach(cleanup);

/**
 * The group name and index make each entry recognisable: entries(2, 'g') gives g0 and g1.
 */
const entries = (n: number, group = 'g') => Array.from({ length: n }, (_, i) => ({ functionName: `${group}${i}`, resourceMainTitle: `${group}${i}` }));
/**
 * Takes pairs of group name and entry count, so menu(['值机前', 2], ['值机后', 1]) has two tabs and
 * three entries named after their group.
 */
const menu = (...groups: [string, number][]) =>
  TravelServiceModel.fromJson({ functionType: '0704', functionModelVoList: groups.map(([g, n]) => ({ functionGroup: g, functionModelLists: entries(n, g) })) });
/**
 * The flight status defaults to empty because it matters only for a boarded ticket.
 */
const leg = (ticketStatus: string, flightStatus = '') => TravelListModel.fromJson({ ticketStatus, flightStatus });

describe('TravelServiceInfoView', () => {
  it.each([
    [3, [3, 0]],
    [4, [3, 1]],
    [5, [3, 2]],
    [6, [3, 3]],
    [7, [3, 4]],
    [10, [5, 5]],
    [0, [0, 0]],
  ])('splits %i entries into rows of %j', (n, sizes) => {
    // Both lengths are compared, so an entry lost or repeated between the rows would show up as a
    // wrong sum.
    const [a, b] = splitServiceRows(entries(n));
    expect([a.length, b.length]).toEqual(sizes);
  });

  it.each([
    ['OPEN FOR USE', '', 0],
    ['checked in', '', 1],
    ['Check In', '', 1],
    ['LIFT BOARDED', '起飞', 2],
    ['lift boarded', '到达', 3],
    ['LIFT BOARDED', '计划', 0],
    ['LIFT/BOARDED', '到达', 0],
    ['REFUNDED', '', 0],
  ])('opens a leg of status %j and flight status %j on group %i', (status, flight, step) => {
    expect(initialServiceStep(leg(status, flight))).toBe(step);
  });

  it('shows nothing for no menu or an empty group list', () => {
    const { container } = render(<TravelServiceInfoView menu={TravelServiceModel.fromJson({ functionModelVoList: [] })} leg={leg('OPEN FOR USE')} />);
    expect(container.innerHTML).toBe('');
    // Covers the missing menu, where the absence of the block itself is checked.
    render(<TravelServiceInfoView />);
    expect(screen.queryByTestId('travel-service-view')).toBeNull();
  });

  it('opens with no tab selected and no entries when the group does not exist, until a tab is tapped', () => {
    // This status pair opens group 3, but the menu has only groups 0 and 1, so no tab matches and
    // no entries are found.
    render(<TravelServiceInfoView menu={menu(['值机前', 2], ['值机后', 1])} leg={leg('LIFT BOARDED', '到达')} />);
    const tabs = screen.getAllByTestId('travel-service-tab');
    expect(tabs.map((t) => t.getAttribute('aria-selected'))).toEqual(['false', 'false']);
    expect(screen.queryAllByTestId('travel-service-entry')).toHaveLength(0);
    fireEvent.click(tabs[1]);
    // The tab elements fetched before the click are still valid, since the view updates the same
    // buttons.
    expect(tabs[1].getAttribute('aria-selected')).toBe('true');
    expect(screen.getAllByTestId('travel-service-entry').map((e) => e.textContent)).toEqual(['值机后0']);
  });

  it('draws an entry without colours on #F6F8FA with a #394259 title, and an unreadable colour the same', () => {
    const m = TravelServiceModel.fromJson({
      functionModelVoList: [{ functionModelLists: [{ resourceMainTitle: 'a' }, { resourceMainTitle: 'b', resourceBackgroundColor: 'red', resourceTitleColor: '#FF5958' }] }],
    });
    render(<TravelServiceInfoView menu={m} leg={leg('OPEN FOR USE')} />);
    const [a, b] = screen.getAllByTestId('travel-service-entry');
    // The style is read back in rgb form: #F6F8FA is 246, 248, 250. The same value is expected for
    // "red", which is a CSS colour name but not an accepted configured colour.
    expect(a.style.background).toBe('rgb(246, 248, 250)');
    expect((a.lastChild as HTMLElement).style.color).toBe('rgb(57, 66, 89)');
    expect(b.style.background).toBe('rgb(246, 248, 250)');
    // Background and title colour are judged separately, so the rejected background leaves #FF5958
    // in force for the title.
    expect((b.lastChild as HTMLElement).style.color).toBe('rgb(255, 89, 88)');
    // A group without a name still gets its tab, with an empty label.
    expect(screen.getByTestId('travel-service-tab').textContent).toBe('');
  });

  it('runs a tapped entry with its leg through the trips bridge', () => {
    // funcAction is static and therefore shared with the next test, so the existing function is
    // kept to be put back at the end.
    const before = TravelBridgeImp.funcAction;
    const run = vi.fn(() => Promise.resolve());
    TravelBridgeImp.funcAction = run;
    const l = leg('OPEN FOR USE');
    render(<TravelServiceInfoView menu={menu(['值机前', 2])} leg={l} />);
    fireEvent.click(screen.getAllByTestId('travel-service-entry')[1]);
    // There is no await after the click, so the bridge has to reach funcAction synchronously, and
    // with the same leg object the view was given.
    expect(run).toHaveBeenCalledWith(expect.objectContaining({ functionName: '值机前1' }), l);
    TravelBridgeImp.funcAction = before;
  });

  it('has the function dispatch ready wherever it is shown, without the trips page', () => {
    // Only this view is loaded here: a tapped entry must still reach the dispatch (the home card's case).
    expect(TravelBridgeImp.funcAction).toEqual(expect.any(Function));
  });
});
