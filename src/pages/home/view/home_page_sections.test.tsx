/*
 * Checks which configured home sections get a view, and when the bottom hint is seen. No test
 * loads anything: stateWith builds a real controller and writes the fields that loading would
 * fill, then a component is rendered with it and the markup is read through test ids. The cases
 * change the flag, the layout name and the loaded member or trip, as these inputs decide what is
 * drawn.
 */
import { cleanup, render, screen } from '@testing-library/react';
import { runInAction } from 'mobx';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { MenuDetail } from '../../../bean/menu_detail';
import { Member } from '../../../bean/member';
import { ControllerRegistry } from '../../../platform/controller_registry';
import { TabbarInfoModel } from '../../../bean/tabbar_item_model';
import { HomePageController } from '../controller/home_page_controller';
import { HomePageBottomHint } from './home_page_content';
import { HomePageSections } from './home_page_sections';
import { HOME_GUARDIAN_VIEWS } from './guardian_views';

/**
 * The spread comes last, so a case can replace the default child; the member card below passes an
 * empty children list this way.
 */
const section = (json: Record<string, unknown>) => MenuDetail.fromJson({ children: [{ menuId: 1, displayName: '特价机票' }], ...json });

function stateWith(sections: MenuDetail[] | undefined, { trip = false, member = false } = {}): HomePageController {
  const state = new HomePageController({ infoModel: TabbarInfoModel.fromJson({ menuId: 1 }), guardianViews: HOME_GUARDIAN_VIEWS });
  // The writes share one MobX action and come before the render, so a component's first drawing
  // already sees all three values.
  runInAction(() => {
    state.sections._sections = sections;
    state.loads._hasTravel = trip;
    state.loads._member = member ? Member.fromJson({ customerId: 'C1' }) : undefined;
  });
  return state;
}

beforeEach(() => {
  ControllerRegistry.clearForTest();
  vi.spyOn(console, 'log').mockImplementation(() => {});
});
afterEach(cleanup);

describe('HomePageSections', () => {
  it('is an empty strip before any configuration', () => {
    render(<HomePageSections controller={stateWith(undefined)} />);
    expect(screen.getByTestId('home-sections-empty')).toBeTruthy();
  });

  it.each([
    ['the member code with another flag', { businessFlag: 'Y', businessFlagCode: 'HOME_MEMBER_CARD' }, 'home-login-card'],
    ['the member code with flag "N"', { businessFlag: 'N', businessFlagCode: 'HOME_MEMBER_CARD' }, undefined],
    ['the top banner in the list', { businessFlag: 'N', layoutComponent: 'banner_homepage_top' }, undefined],
    ['an unknown layout', { businessFlag: 'N', layoutComponent: 'card_unknown' }, undefined],
  ])('draws for %s', (_name, json, testId) => {
    render(<HomePageSections controller={stateWith([section(json)])} />);
    // A section without a view still leaves its outer box in the list, so the box proves nothing.
    // The test looks for a slot inside it, which is there only when the section got a view.
    const drawn = screen.getByTestId('home-sections').querySelector('[data-slot]');
    if (testId === undefined) expect(drawn).toBeNull();
    else expect(screen.getByTestId(testId)).toBeTruthy();
  });

  it('shows the member card for a member and the icon grid only while no trip is shown', () => {
    const grid = section({ businessFlag: 'N', layoutComponent: 'grid_homepage_king_kong_district' });
    const card = section({ businessFlag: 'Y', businessFlagCode: 'HOME_MEMBER_CARD', children: [] });
    const { unmount } = render(<HomePageSections controller={stateWith([grid, card], { member: true })} />);
    expect(screen.getByTestId('home-member-card')).toBeTruthy();
    expect(screen.getByTestId('home-sections').querySelectorAll('[data-slot]')).toHaveLength(2);
    // Without this, both lists would be in the document and getByTestId would throw on the second
    // match.
    unmount();
    render(<HomePageSections controller={stateWith([grid, card], { member: true, trip: true })} />);
    // The trip removes the grid's slot and leaves the card's, so two slots become one.
    expect(screen.getByTestId('home-sections').querySelectorAll('[data-slot]')).toHaveLength(1);
  });
});

describe('HomePageBottomHint', () => {
  // Either condition is enough: a known list, even an empty one, or a first answer that brought no
  // list.
  it.each([
    ['while the first configuration is asked for', undefined, false, 'false'],
    ['once sections are known', [], false, 'true'],
    ['once the first answer came without a list', undefined, true, 'true'],
  ])('is seen or held unseen in its place %s', (_n, sections, answered, shown) => {
    const state = stateWith(sections);
    runInAction(() => (state.sections._firstAnswerIn = answered));
    render(<HomePageBottomHint controller={state} />);
    // Data attributes hold strings, so the table expects 'true' and 'false' as words.
    expect(screen.getByTestId('home-bottom-hint').dataset.shown).toBe(shown);
  });
});
