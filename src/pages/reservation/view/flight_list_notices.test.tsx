/*
 * Tests what a flight list shows around its results: the notice banner, the notice sheet, the tag
 * bar and the empty state. Text building is checked through the exported functions
 * `announcementText` and `recommendationTexts` with tables of cases. The sheets are checked by
 * spying on `PopupBottomHalf.showHalfScreenSheet` and reading the content and title it was given.
 * The other tests render a widget and tap it by its test id.
 */
import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { LayerTextModel } from '../../../bean/layer_text_model';
import { PopupBottomHalf } from '../../../component/popup_bottom_half';
import { FlightRecommendModel } from '../model/flight_recommend_model';
import { MlabelModel } from '../model/mlabel_model';
import { AnnouncementBanner, announcementText } from './announcement_banner';
import { FlightAnnouncement } from './flight_announcement';
import { FlightEmptyWidget, recommendationTexts } from './flight_empty_widget';
import { FlightTagBar } from './flight_tag_bar';

afterEach(() => {
  cleanup();
  // Two tests spy on the same `PopupBottomHalf` method and read its first call, so calls left over
  // from one would be read by the other.
  vi.restoreAllMocks();
});

/**
 * An empty title counts as none for `ext4`: `notice('')` and `notice()` leave it undefined, while
 * `notice('A')` gives 'A副标题'.
 */
const notice = (textTitle?: string, textContent?: string) => new LayerTextModel({ textTitle, textContent, ext4: textTitle ? `${textTitle}副标题` : undefined });

describe('announcement banner', () => {
  // The number counts all notices, the names only the titled ones: titles A, B and '' give 3条 but
  // "A、B" with no trailing separator. With no title at all the space after 条 stays.
  it.each<[string, LayerTextModel[], string]>([
    ['two titles', [notice('A'), notice('B')], '重要提醒2条 A、B'],
    ['an untitled notice counts without a title', [notice('A'), notice('B'), notice('')], '重要提醒3条 A、B'],
    ['no titles at all', [notice()], '重要提醒1条 '],
  ])('%s', (_, notices, text) => {
    expect(announcementText(notices)).toBe(text);
  });

  it('takes no space without notices and runs onTap when tapped', () => {
    const onTap = vi.fn();
    const { container, rerender } = render(<AnnouncementBanner notices={[]} onTap={onTap} />);
    expect(container.childElementCount).toBe(0);
    rerender(<AnnouncementBanner notices={[notice('A')]} onTap={onTap} />);
    fireEvent.click(screen.getByTestId('announcement-banner'));
    expect(onTap).toHaveBeenCalledTimes(1);
  });
});

describe('notice sheet', () => {
  it('draws a rule under every entry but the last, and renders hostile HTML inert', () => {
    const show = vi.spyOn(PopupBottomHalf, 'showHalfScreenSheet').mockReturnValue(new Promise(() => {}));
    void FlightAnnouncement.show([
      notice('A', '<p>一<script>window.__pwned = 1</script><img src="x" onerror="window.__pwned = 2"></p>'),
      notice('B', '<a href="javascript:window.__pwned=3">链接</a>'),
    ]);
    // The arguments of the first call are the element to draw and the title; the element is then
    // rendered by hand, as the mocked opener draws nothing.
    const [content, title] = show.mock.calls[0];
    expect(title).toBe('公告');
    render(<>{content}</>);
    expect(screen.getAllByTestId('announcement-entry')).toHaveLength(2);
    expect(screen.getAllByTestId('announcement-rule')).toHaveLength(1);
    const sheet = screen.getByTestId('flight-announcement');
    expect(sheet.querySelector('script')).toBeNull();
    expect(sheet.querySelector('[onerror]')).toBeNull();
    // Passes whether the link is gone, has lost its href or has another one; only a `javascript:`
    // address fails.
    expect(sheet.querySelector('a')?.getAttribute('href') ?? '').not.toMatch(/^javascript:/i);
  });
});

describe('tag bar', () => {
  it('shows no blank label and opens the benefits sheet titled with the tapped name', () => {
    const show = vi.spyOn(PopupBottomHalf, 'showHalfScreenSheet').mockReturnValue(new Promise(() => {}));
    // The first label is nothing but spaces and yields no tag. The second is trimmed on its tag,
    // while the sheet's title keeps the name with its spaces.
    render(<FlightTagBar labels={[new MlabelModel({ name: '   ', remarks: '  ' }), new MlabelModel({ name: ' 会员专享 ', remarks: '金卡' })]} />);
    const tags = screen.getAllByTestId('flight-tag');
    expect(tags.map((t) => t.textContent)).toEqual(['会员专享']);
    fireEvent.click(tags[0]);
    expect(show.mock.calls[0][1]).toBe(' 会员专享 ');
  });

  it('takes no space without labels', () => {
    const { container } = render(<FlightTagBar labels={[]} />);
    expect(container.childElementCount).toBe(0);
  });
});

describe('empty state', () => {
  // The price loses its fraction without rounding, so '1280.9' gives '1280', and text that is no
  // number is shown as it came. The short date '06-03' gives neither day nor weekday, while
  // 'xxxx-06-03' still gives its day and lacks only the weekday.
  it.each<[string, Partial<FlightRecommendModel>, { day: string; weekday: string; amount: string }]>([
    ['a full recommendation', { priceDate: '2025-06-03', price: '1280.9' }, { day: '06-03', weekday: '周二', amount: '1280' }],
    ['a price that is no number', { priceDate: '2025-06-08', price: '--' }, { day: '06-08', weekday: '周日', amount: '--' }],
    ['a short date and no price', { priceDate: '06-03' }, { day: '', weekday: '', amount: '' }],
    ['an unreadable long date', { priceDate: 'xxxx-06-03', price: '99' }, { day: '06-03', weekday: '', amount: '99' }],
  ])('%s', (_, fields, texts) => {
    expect(recommendationTexts(new FlightRecommendModel(fields))).toEqual(texts);
  });

  it('a button without onRetry is disabled; a recommendation tap hands its day to the controller', () => {
    const controller = { onCalendarDateSelected: vi.fn() };
    const onMoreDates = vi.fn();
    render(
      <FlightEmptyWidget
        message="暂无符合条件的航班"
        retryText="重新加载"
        recommendations={[new FlightRecommendModel({ priceDate: '2025-06-03', price: '1280' }), new FlightRecommendModel({ price: '1' })]}
        controller={controller}
        onMoreDates={onMoreDates}
      />,
    );
    // `retryText` decides whether the button is drawn and `onRetry` whether it is enabled; here
    // only the text is given.
    expect((screen.getByTestId('flight-empty-retry') as HTMLButtonElement).disabled).toBe(true);
    const [withDay, withoutDay] = screen.getAllByTestId('flight-recommendation');
    // The recommendation without a date is tapped first; the single recorded call below shows that
    // this tap never reached the controller.
    fireEvent.click(withoutDay);
    fireEvent.click(withDay);
    expect(controller.onCalendarDateSelected.mock.calls).toEqual([['2025-06-03']]);
    fireEvent.click(screen.getByTestId('flight-more-dates'));
    expect(onMoreDates).toHaveBeenCalledTimes(1);
  });

  it('without retry text there is no button; with onRetry the button retries', () => {
    const onRetry = vi.fn();
    const { rerender } = render(<FlightEmptyWidget message="m" onRetry={onRetry} />);
    expect(screen.queryByTestId('flight-empty-retry')).toBeNull();
    rerender(<FlightEmptyWidget message="网络异常，请稍后重试" onRetry={onRetry} retryText="重新加载" />);
    fireEvent.click(screen.getByTestId('flight-empty-retry'));
    expect(onRetry).toHaveBeenCalledTimes(1);
  });
});
