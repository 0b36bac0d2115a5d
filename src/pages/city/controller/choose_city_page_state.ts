/**
 * The city picker page's own state: the letter marked in the sidebar, the letter under the finger,
 * and the scrolls to a section that the sidebar starts, all from the fixed block heights.
 */
import { action, makeObservable, observable } from 'mobx';
import type { ChooseCityController } from './choose_city_controller';
import {
  hasVisibleHotCities,
  HOT_LETTER,
  hotContentOffset,
  LETTER_CELL_HEIGHT,
  memberBenefitTipExtent,
  sectionHeight,
  topContentHeight,
} from '../model/city_list_layout';
import type { ListScroller } from '../view/list_scroller';

/** Duration of the animated scroll to a section. */
export const LETTER_SCROLL_MS = 180;

export class ChooseCityPageState {
  _selectedLetter = '';
  _touchedLetter = '';
  /** How far the sidebar sits lower while the tip is (partly) on screen: tip extent − offset, within 0..tip extent. */
  _sidebarShift = 0;
  _isAutoScrolling = false;
  _isTouchingSidebar = false;
  _scrollRequestId = 0;
  /** The tab list while it is on screen. */
  _list: ListScroller | undefined = undefined;

  constructor(readonly controller: ChooseCityController) {
    makeObservable(this, {
      _selectedLetter: observable,
      _touchedLetter: observable,
      _sidebarShift: observable,
      _handleAlphabetTouch: action,
      _clearAlphabetTouch: action,
      _scrollToOffset: action,
      _onScrollUpdate: action,
      _updateSelectedLetterByOffset: action,
      _setSelected: action,
    });
  }

  /** "热" while hot cities show, then the group letters. */
  _getAlphabetList(): string[] {
    const c = this.controller;
    return hasVisibleHotCities(c) ? [HOT_LETTER, ...c.letters] : [...c.letters];
  }

  /** The list came on screen (at `offset` when the caller knows it, else read from the list) or went. */
  attachList(list: ListScroller | undefined, offset?: number): void {
    this._list = list;
    if (list) this._onScrollUpdate(offset);
  }

  /** A touch at height y inside the sidebar. */
  _handleAlphabetTouch(y: number, letters: readonly string[], animate: boolean): void {
    if (letters.length === 0) return;
    const i = Math.min(letters.length - 1, Math.max(0, Math.floor(y / LETTER_CELL_HEIGHT)));
    const letter = letters[i];
    if (letter === this._touchedLetter && letter === this._selectedLetter && !this._isAutoScrolling) return;
    this._isTouchingSidebar = true;
    this._touchedLetter = letter;
    this._selectedLetter = letter;
    if (letter === HOT_LETTER) this._scrollToHotCities(animate);
    else this._scrollToLetter(letter, animate);
  }

  /** The finger left the sidebar: the bubble goes and, unless an animation runs, the mark follows the list. */
  _clearAlphabetTouch(): void {
    this._isTouchingSidebar = false;
    this._touchedLetter = '';
    if (this._list && !this._isAutoScrolling) this._updateSelectedLetterByOffset(this._list.offset);
  }

  _scrollToLetter(letter: string, animate: boolean): void {
    this._scrollToOffset(animate, letter, this._getLetterScrollOffset(letter));
  }

  _scrollToHotCities(animate: boolean): void {
    this._scrollToOffset(animate, HOT_LETTER, hotContentOffset(this.controller));
  }

  _scrollToOffset(animate: boolean, letter: string, offset: number | undefined): void {
    this._selectedLetter = letter;
    const list = this._list;
    if (offset === undefined || !list) return;
    const id = ++this._scrollRequestId;
    const target = this._clampScrollOffset(offset);
    if (animate) {
      this._isAutoScrolling = true;
      list.animateTo(target, LETTER_SCROLL_MS, () => {
        if (this._scrollRequestId !== id) return;
        this._isAutoScrolling = false;
        this._setSelected(letter);
      });
    } else {
      this._isAutoScrolling = false;
      list.jumpTo(target);
      this._selectedLetter = letter;
    }
  }

  _clampScrollOffset(offset: number): number {
    const list = this._list;
    if (!list) return offset;
    return Math.min(list.maxOffset, Math.max(list.minOffset, offset));
  }

  /** The offset of "热" or of a letter's section; undefined for a letter that has none. */
  _getLetterScrollOffset(letter: string): number | undefined {
    const c = this.controller;
    if (letter === HOT_LETTER) return hotContentOffset(c);
    let offset = topContentHeight(c);
    for (const l of c.letters) {
      const n = c.groupedCities.get(l)?.length ?? 0;
      if (n === 0) continue;
      if (l === letter) return offset;
      offset += sectionHeight(n);
    }
    return undefined;
  }

  /** Listener of the list's offset (design units; read from the list when not given). */
  _onScrollUpdate(offset: number | undefined = this._list?.offset): void {
    if (offset === undefined) return;
    const tip = memberBenefitTipExtent(this.controller.memberBenefit);
    const shift = Math.min(tip, Math.max(0, tip - offset));
    if (shift !== this._sidebarShift) this._sidebarShift = shift;
    if (this._isAutoScrolling || this._isTouchingSidebar) return;
    this._updateSelectedLetterByOffset(offset);
  }

  /** Marks "热" inside the hot block, nothing above it, else the section at the top of the list. */
  _updateSelectedLetterByOffset(offset: number): void {
    const c = this.controller;
    const top = topContentHeight(c);
    if (offset < top) {
      this._setSelected(hasVisibleHotCities(c) && offset >= hotContentOffset(c) ? HOT_LETTER : '');
      return;
    }
    let end = top;
    for (const l of c.letters) {
      const n = c.groupedCities.get(l)?.length ?? 0;
      if (n === 0) continue;
      end += sectionHeight(n);
      if (end > offset) {
        this._setSelected(l);
        return;
      }
    }
  }

  _setSelected(letter: string): void {
    if (this._selectedLetter !== letter) this._selectedLetter = letter;
  }
}
