/**
 * The country picker page's own state: the letter marked in the sidebar and the bubble, the scroll to
 * a letter's section, and the letter that follows the list's offset (from the fixed row heights).
 */
import { action, makeObservable, observable } from 'mobx';
import { BaseController } from '../../../platform/controller_registry';
import { w } from '../../../platform/screen_util';
import type { ChooseCountryController } from './choose_country_controller';
import type { CountryModel } from '../../../bean/country_model';
import type { ListScroller } from '../view/list_scroller';

/** Heights in design units: a section header, a country row, a sidebar cell. */
export const COUNTRY_HEADER_HEIGHT = 38;
export const COUNTRY_ROW_HEIGHT = 54;
export const COUNTRY_LETTER_CELL = 18;
/** Duration of the animated scroll to a section. */
export const COUNTRY_SCROLL_MS = 300;

const MAX_ATTEMPTS = 3;

/** Runs after the next frame has been drawn. */
const nextFrame = (fn: () => void): number => requestAnimationFrame(() => fn());

/** Owned by the page (not registered); closing it cancels the frames it waits for. */
export class ChooseCountryPageController extends BaseController {
  /** The letter marked in the sidebar and shown in the bubble. */
  _currentLetter = '';
  /** A scroll to a letter is animating. */
  _isProgrammaticScroll = false;
  /** Number of the latest scroll to a letter. */
  _scrollRequestId = 0;
  /** The letter list while it is on screen. */
  _list: ListScroller | undefined = undefined;
  private _frames = new Set<number>();

  constructor(
    readonly controller: ChooseCountryController,
    readonly selCountry: CountryModel | undefined,
  ) {
    super();
    makeObservable<ChooseCountryPageController, '_setCurrentLetter'>(this, {
      _currentLetter: observable,
      _setCurrentLetter: action,
    });
  }

  attachList(list: ListScroller | undefined): void {
    this._list = list;
  }

  protected override dispose(): void {
    for (const id of this._frames) cancelAnimationFrame(id);
    this._frames.clear();
    this._list = undefined;
  }

  private _afterFrame(fn: () => void): void {
    if (this.isClosed) return;
    const id = nextFrame(() => {
      this._frames.delete(id);
      if (!this.isClosed) fn();
    });
    this._frames.add(id);
  }

  private _setCurrentLetter(letter: string): void {
    if (this._currentLetter !== letter) this._currentLetter = letter;
  }

  /** A press or drag at height y (design units) from the top of the sidebar's column. */
  _handleAlphabetDrag(y: number): void {
    const letters = this.controller.displayLetters;
    const index = Math.floor(y / COUNTRY_LETTER_CELL);
    if (index >= 0 && index < letters.length) this._scrollToLetter(letters[index]);
  }

  _scrollToLetter(letter: string): void {
    this._setCurrentLetter(letter);
    this._scrollToLetterOffsetWithRetry(letter, 0);
  }

  /** Brings the letter's section header to the top of the list, trying on up to three frames while it is not built. */
  _scrollToLetterOffsetWithRetry(letter: string, attempt: number): void {
    const key = this.controller.letterKeys.get(letter);
    if (!key || attempt >= MAX_ATTEMPTS) return;
    this._afterFrame(() => {
      const header = key.current;
      const list = this._list;
      if (!header || !list) {
        this._scrollToLetterOffsetWithRetry(letter, attempt + 1);
        return;
      }
      this._isProgrammaticScroll = true;
      const id = ++this._scrollRequestId;
      const target = Math.min(list.maxOffset, header.offsetTop / (w(1) || 1));
      list.animateTo(target, COUNTRY_SCROLL_MS, () => {
        if (id !== this._scrollRequestId) return;
        this._isProgrammaticScroll = false;
        // A section the list cannot bring to the top (near the end) keeps the letter that was chosen.
        if (target < header.offsetTop / (w(1) || 1) - 0.5) return;
        this._updateSelectedLetterByOffset(list.offset);
      });
    });
  }

  /** Marks the letter whose section holds the offset o (design units); beyond every section it stays. */
  _updateSelectedLetterByOffset(o: number): void {
    const groups = this.controller.displayGroupedData;
    let end = 0;
    for (const letter of this.controller.displayLetters) {
      const n = groups.get(letter)?.length ?? 0;
      if (n === 0) continue;
      end += COUNTRY_HEADER_HEIGHT + COUNTRY_ROW_HEIGHT * n;
      if (end > o) {
        this._setCurrentLetter(letter);
        return;
      }
    }
  }

  /** On every change of the list's position, unless a scroll to a letter is animating. */
  _onScrollUpdate(): void {
    if (this._isProgrammaticScroll || !this._list) return;
    this._updateSelectedLetterByOffset(this._list.offset);
  }

  /** Marks the chosen country's letter and brings its section to the top. */
  _scrollToSelectedCountry(): void {
    const sel = this.selCountry;
    if (!sel || this.controller.displayGroupedData.size === 0) return;
    const letter = this.controller.getLetterByCountryCode(sel.twoCode);
    if (letter !== undefined) this._setCurrentLetter(letter);
    this._doScrollToSelectedCountry(letter);
  }

  // No row carries a key of its own, so what the user sees is the letter's section brought to the top.
  private _doScrollToSelectedCountry(letter: string | undefined): void {
    if (letter !== undefined) this._scrollToLetterOffsetWithRetry(letter, 0);
  }
}
