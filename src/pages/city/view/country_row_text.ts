import type { CountryModel } from '../../../bean/country_model';

/** A country's row text: its name and, in brackets, its full romanised form ("中国(zhongguo)"; "()" when empty). */
export function countryRowText(c: CountryModel): string {
  return `${c.name}(${c.qp})`;
}
