/*
 * Renders the rights sheet's content by itself to check which sections and pictures appear, then
 * checks the call that puts this content into a half-screen sheet. The sheet opener is mocked
 * there, so no router is needed.
 */
import { cleanup, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { PopupBottomHalf } from '../popup_bottom_half/popup_bottom_half';
import { RightsInstruction, type RightsInstructionProps, showRightsInstruction } from './rights_instruction';

afterEach(cleanup);

/**
 * Holds the required props and a name; each case spreads its changes over it.
 */
const BASE: RightsInstructionProps = { name: '休息室券', pictures: [], validity: '7 天内有效' };

describe('RightsInstruction', () => {
  // The number is the count of pictures, the flag whether the filler beside them is present. Only
  // a single picture that is not widened gets the filler, which keeps the other half of the row
  // empty.
  it.each<[string, Partial<RightsInstructionProps>, number, boolean]>([
    ['no pictures: no picture row', {}, 0, false],
    ['one picture keeps half the row', { pictures: ['https://a.test/1.png'] }, 1, true],
    ['one picture widened', { pictures: ['https://a.test/1.png'], expandSingleImage: true }, 1, false],
    ['two pictures side by side', { pictures: ['https://a.test/1.png', 'https://a.test/2.png'] }, 2, false],
  ])('%s', (_name, extra, pictures, gap) => {
    const { container } = render(<RightsInstruction {...BASE} {...extra} />);
    expect(container.querySelectorAll('.picture')).toHaveLength(pictures);
    expect(container.querySelector('.pictureGap') !== null).toBe(gap);
  });

  it('shows the validity as given and leaves out blank rules and reissue notes', () => {
    // A rule text of one space is trimmed to nothing, so its heading goes too. An empty validity
    // keeps its element.
    render(<RightsInstruction {...BASE} validity="" resDesc=" " revertDesc="<p>补发</p>" />);
    expect(screen.getByTestId('rights-instruction-validity').textContent).toBe('');
    expect(screen.queryByText('使用规则')).toBeNull();
    expect(screen.getByText('补发说明')).toBeTruthy();
  });

  it('opens as the sheet "权益说明"', () => {
    // The mock opens nothing, so the content passed to it is taken from the call and rendered
    // separately below.
    const show = vi.spyOn(PopupBottomHalf, 'showHalfScreenSheet').mockResolvedValue(undefined);
    void showRightsInstruction(BASE);
    const [content, title] = show.mock.calls[0];
    expect(title).toBe('权益说明');
    render(<>{content}</>);
    expect(screen.getByTestId('rights-instruction-sheet').textContent).toContain('休息室券');
  });
});
