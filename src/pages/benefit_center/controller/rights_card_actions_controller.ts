/**
 * The use dispatchers of a page's rights cards: one per card, owned on its first use and released when
 * its item leaves the page's list (closing an instruction sheet it opened). They close with the page.
 */
import { reaction } from 'mobx';
import { BaseController } from '../../../platform/controller_registry';
import { RightsActionController, type RightsSheetOpener } from './rights_action_controller';

export class RightsCardActionsController extends BaseController {
  private readonly _byItem = new Map<object, RightsActionController>();
  private readonly _items: () => readonly object[];
  private readonly _showSheet: RightsSheetOpener;
  private _stopWatching: (() => void) | undefined;

  /** `items` lists what the page shows now; a dispatcher whose item is not among them is released. */
  constructor(items: () => readonly object[], showSheet: RightsSheetOpener) {
    super();
    this._items = items;
    this._showSheet = showSheet;
  }

  /** The dispatcher of the card showing `item` (a single card's record, or one row's right). */
  for(item: object): RightsActionController {
    const known = this._byItem.get(item);
    if (known) return known;
    const made = this.own(new RightsActionController({ showSheet: this._showSheet }));
    // A closed page hands out a closed dispatcher, which does nothing.
    if (this.isClosed) this.release(made);
    else this._byItem.set(item, made);
    return made;
  }

  protected override init(): void {
    this._stopWatching = reaction(
      () => new Set(this._items()),
      (shown) => {
        for (const [item, dispatcher] of this._byItem) {
          if (shown.has(item)) continue;
          this._byItem.delete(item);
          this.release(dispatcher);
        }
      },
    );
  }

  protected override dispose(): void {
    this._stopWatching?.();
    this._stopWatching = undefined;
    this._byItem.clear();
  }
}
