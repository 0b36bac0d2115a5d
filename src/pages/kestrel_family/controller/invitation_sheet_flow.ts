import type { ViewKey } from '../../../platform/view_capture';
import type { MyFamilyController } from './my_family_controller';
import type { MyFamilyInvitationController, QrGeneratedListener } from './my_family_invitation_controller';

/** How the sheet reaches the card on screen: its controller, its picture area and the sheet's close. */
export class InvitationCardHandle {
  private _controller: MyFamilyInvitationController | undefined = undefined;
  private _captureKey: ViewKey | undefined = undefined;
  private _close: () => void = () => {};

  get controller(): MyFamilyInvitationController | undefined {
    return this._controller;
  }

  /** The card on screen tells its controller, its picture area and how to close its sheet. */
  attach(controller: MyFamilyInvitationController, captureKey: ViewKey, close: () => void): void {
    this._controller = controller;
    this._captureKey = captureKey;
    this._close = close;
  }

  detach(controller: MyFamilyInvitationController): void {
    if (this._controller !== controller) return;
    this._controller = undefined;
    this._captureKey = undefined;
  }

  /** Saves the card through its controller (nothing without a card on screen). */
  saveToLocal(): void {
    if (this._controller && this._captureKey) void this._controller.saveToLocal(this._captureKey, this._close);
  }
}

export interface InvitationSheetActions {
  onShareToWeChat: () => void;
  onSaveToLocal: () => void;
  onCopyLink: () => void;
}

export interface InvitationSheetContent {
  senderText: string;
  handle: InvitationCardHandle;
  onQrGenerated?: QrGeneratedListener;
  actions: InvitationSheetActions;
}

/** Opens the sheet with the card above it; completes when the sheet has closed. */
export type InvitationSheetOpener = (content: InvitationSheetContent) => Promise<void>;

/** The invitation sheet of one page: one sheet at a time, and its three actions. */
export class InvitationSheetFlow {
  /** The sheet is being prepared or is open. */
  busy = false;
  /** The sheet is on screen. */
  shown = false;

  constructor(
    private readonly family: MyFamilyController,
    private readonly openSheet: InvitationSheetOpener,
    private readonly isMounted: () => boolean,
    private readonly onQrGenerated?: QrGeneratedListener,
  ) {}

  async show(): Promise<void> {
    if (this.busy) return;
    this.busy = true;
    try {
      const senderText = await this.family.loadInvitationSenderText();
      if (!this.isMounted()) return;
      const handle = new InvitationCardHandle();
      this.shown = true;
      await this.openSheet({ senderText, handle, onQrGenerated: this.onQrGenerated, actions: this._actions(handle) });
    } finally {
      this.busy = false;
      this.shown = false;
    }
  }

  private _actions(handle: InvitationCardHandle): InvitationSheetActions {
    /** The card's active expiry, given to `send` while the page and the same card are still there. */
    const withExpiry = async (send: (ms: number | undefined) => Promise<void> | void) => {
      const card = handle.controller;
      if (!card) return;
      const ms = await card.ensureActiveExpireTimestampMillis();
      if (this.isMounted() && handle.controller === card) await send(ms);
    };
    return {
      onShareToWeChat: () => void withExpiry((ms) => void this.family.handleInvitationShare(ms)),
      onCopyLink: () => void withExpiry((ms) => this.family.copyInvitationLink(ms)),
      onSaveToLocal: () => handle.saveToLocal(),
    };
  }
}
