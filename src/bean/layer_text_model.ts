/**
 * A pop-up text configured by the back end (title, content, up to two buttons, an optional link),
 * and the whole reply of the direct request that fetches one.
 */
import { asMap, readMap, readObject, readString } from '../common/json_read';

const KEYS = [
  'button1Color',
  'button1Text',
  'button2Color',
  'button2Text',
  'clickAction',
  'contentColor',
  'jumpUrl',
  'mayContinue',
  'textArea',
  'textContent',
  'ext1',
  'ext3',
  'textTitle',
  'titleColor',
  'ext4',
] as const;

type LayerTextKey = (typeof KEYS)[number];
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
    for (const k of KEYS) if (fields[k] !== undefined) (this as LayerTextFields)[k] = fields[k];
  }

  /** Every key must be a text, absent or null. */
  static fromJson(json: unknown): LayerTextModel {
    const m = asMap(json, 'layerText');
    const fields: LayerTextFields = {};
    for (const k of KEYS) fields[k] = readString(m, k);
    return new LayerTextModel(fields);
  }

  /** All fifteen keys in order, null for no value. */
  toJson(): Record<LayerTextKey, string | null> {
    const out = {} as Record<LayerTextKey, string | null>;
    for (const k of KEYS) out[k] = this[k] ?? null;
    return out;
  }
}

/** body of a layer-text reply. */
export class Body {
  constructor(readonly layerText?: LayerTextModel) {}

  static fromJson(json?: unknown): Body {
    if (json === undefined || json === null) return new Body();
    return new Body(readObject(asMap(json, 'body'), 'layerText', LayerTextModel.fromJson));
  }
}

/** The whole reply {"head", "body"} of the layer-text request. */
export class ResponseLayerText {
  constructor(readonly body: Body) {}

  static fromJson(json: unknown): ResponseLayerText {
    return new ResponseLayerText(Body.fromJson(readMap(asMap(json, 'response'), 'body')));
  }
}
