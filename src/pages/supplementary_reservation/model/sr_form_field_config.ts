import { idTyleList } from '../../../constant/passenger_constant';

/** The row kinds this form draws: the matching values of the kit's form field type. */
export type SrFieldKind = 'text' | 'dropdown' | 'date';

/** The option of the certificate-type row that means the number is a ticket number. */
export const TICKET_NO_TYPE = '客票号';

/** One row of the trip-query form; immutable. */
export class SrFormFieldConfig {
  constructor(
    readonly label: string,
    readonly hint: string,
    readonly type: SrFieldKind,
    readonly options?: readonly string[],
    readonly transform?: (value: string) => string,
  ) {
    Object.freeze(this);
  }

  /** A dropdown row whose options hold "客票号" after the first place, with "客票号" moved to the front; else the row itself. */
  static withTicketNoFirst(config: SrFormFieldConfig): SrFormFieldConfig {
    const options = config.options;
    if (config.type !== 'dropdown' || !options) return config;
    const at = options.indexOf(TICKET_NO_TYPE);
    if (at <= 0) return config;
    const reordered = [TICKET_NO_TYPE, ...options.filter((_, i) => i !== at)];
    return new SrFormFieldConfig(config.label, config.hint, config.type, Object.freeze(reordered), config.transform);
  }
}

export const SR_LABEL = Object.freeze({
  passengerName: '乘机人姓名',
  certType: '凭证类型',
  certNo: '凭证号码',
  flightDate: '航班日期',
  flightNo: '航班号',
});

let configs: readonly SrFormFieldConfig[] | undefined;

/** The form's five rows in order, built once on first use. */
export function srFormConfigs(): readonly SrFormFieldConfig[] {
  return (configs ??= Object.freeze([
    new SrFormFieldConfig(SR_LABEL.passengerName, '如张三、TOM/SMITH', 'text'),
    new SrFormFieldConfig(SR_LABEL.certType, '请选择', 'dropdown', Object.freeze([...idTyleList, TICKET_NO_TYPE])),
    new SrFormFieldConfig(SR_LABEL.certNo, '请与证件保持一致', 'text'),
    new SrFormFieldConfig(SR_LABEL.flightDate, '请选择日期', 'date'),
    new SrFormFieldConfig(SR_LABEL.flightNo, '请输入 例如Q08888', 'text', undefined, (v) => v.toUpperCase()),
  ]));
}
