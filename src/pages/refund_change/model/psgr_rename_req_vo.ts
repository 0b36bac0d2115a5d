/** The name-correction request and its items. */
import type { JsonMap } from '../../../common/json_read';
import { type FieldsOf, type FieldTable, sentRecordList, text, type Writable, writeFields } from '../../../bean/record_fields';

/** One correction: the typed name (trimmed), the name on the order, the ticket. */
export class PsgrRenameItem {
  newName?: string;
  oldName?: string;
  ticketNo?: string;

  constructor(init: FieldsOf<PsgrRenameItem> = {}) {
    Object.assign(this, init);
  }

  toJson(): JsonMap {
    return writeFields(this, ITEM);
  }
}

const ITEM: FieldTable<PsgrRenameItem> = { newName: text, oldName: text, ticketNo: text };

/** Written only: the order number and the corrections. */
export class PsgrRenameReqVO {
  constructor(
    readonly orderNo: string | undefined,
    readonly updateNameList: readonly PsgrRenameItem[],
  ) {}

  toJson(): JsonMap {
    return writeFields<Writable<PsgrRenameReqVO>>(this, REQ);
  }
}

const REQ: FieldTable<Writable<PsgrRenameReqVO>> = { orderNo: text, updateNameList: sentRecordList() };
