/**
 * A pop-up text configured by the back end (title, content, up to two buttons, an optional link),
 * and the whole reply of the direct request that fetches one.
 */
import { asMap } from '../common/json_read';
import { type FieldTable, readFields, strictText, type Writable, writeFields } from './record_fields';

type LayerTextKey = keyof FieldTable<Writable<LayerTextModel>>;
export type LayerTextFields = Partial<Record<LayerTextKey, string>>;

export class LayerTextModel {
  /** Cancel button colour. */
  readonly button1Color?: string;
  /** Cancel button text. */
  readonly button1Text?: string;
  /** Confirm button colour. */
  readonly button2Color?: string;
  /** Confirm button text. */
  readonly button2Text?: string;
  readonly clickAction?: string;
  readonly contentColor?: string;
  /** A web address opened after the confirm button, when not empty. */
  readonly jumpUrl?: string;
  readonly mayContinue?: string;
  readonly textArea?: string;
  readonly textContent?: string;
  readonly ext1?: string;
  /** A replacement title. */
  readonly ext3?: string;
  readonly textTitle?: string;
  readonly titleColor?: string;
  /** A banner image: a web address or inline image data. */
  readonly ext4?: string;

  constructor(fields: LayerTextFields = {}) {
    for (const [k, v] of Object.entries(fields)) if (v !== undefined) (this as LayerTextFields)[k as LayerTextKey] = v;
  }

  /** Every key must be a text, absent or null. */
  static fromJson(json: unknown): LayerTextModel {
    return new LayerTextModel(readFields<LayerTextFields>({}, asMap(json, 'layerText'), TABLE));
  }

  /** All fifteen keys in order, null for no value. */
  toJson(): Record<LayerTextKey, string | null> {
    return writeFields<Writable<LayerTextModel>>(this, TABLE) as Record<LayerTextKey, string | null>;
  }
}

/** Every key a text, in writing order. */
const TABLE: FieldTable<Writable<LayerTextModel>> = {
  button1Color: strictText,
  button1Text: strictText,
  button2Color: strictText,
  button2Text: strictText,
  clickAction: strictText,
  contentColor: strictText,
  jumpUrl: strictText,
  mayContinue: strictText,
  textArea: strictText,
  textContent: strictText,
  ext1: strictText,
  ext3: strictText,
  textTitle: strictText,
  titleColor: strictText,
  ext4: strictText,
};
