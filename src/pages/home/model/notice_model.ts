import { asMap, readInt, readString, type JsonMap } from '../../../common/json_read';

/** One home announcement. */
export class NoticeModel {
  activityUrl?: string;
  appletsName?: string;
  channel?: string;
  content?: string;
  id?: number;
  releaseTime?: string;
  singleSignType?: number;
  thumbUrl?: string;
  title?: string;

  constructor(fields: Partial<NoticeModel> = {}) {
    Object.assign(this, fields);
  }

  /** Each key as its kind or absent; another kind throws. */
  static fromJson(json: unknown): NoticeModel {
    const m = asMap(json, 'NoticeModel');
    return new NoticeModel({
      activityUrl: readString(m, 'activityUrl'),
      appletsName: readString(m, 'appletsName'),
      channel: readString(m, 'channel'),
      content: readString(m, 'content'),
      id: readInt(m, 'id'),
      releaseTime: readString(m, 'releaseTime'),
      singleSignType: readInt(m, 'singleSignType'),
      thumbUrl: readString(m, 'thumbUrl'),
      title: readString(m, 'title'),
    });
  }

  /** All nine keys, absent values as null. */
  toJson(): JsonMap {
    return {
      activityUrl: this.activityUrl ?? null,
      appletsName: this.appletsName ?? null,
      channel: this.channel ?? null,
      content: this.content ?? null,
      id: this.id ?? null,
      releaseTime: this.releaseTime ?? null,
      singleSignType: this.singleSignType ?? null,
      thumbUrl: this.thumbUrl ?? null,
      title: this.title ?? null,
    };
  }
}
