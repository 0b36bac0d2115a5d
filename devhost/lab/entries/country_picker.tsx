/** The country picker: an opener page that pushes "chooseCountryPage" the way the forms do and shows the chosen record. */
import { useState } from 'react';
import { ChooseCountryType } from '../../../src/pages/city/model/choose_country_type';
import { CountryModel } from '../../../src/bean/country_model';
import { AppNavigator } from '../../../src/router/app_navigator';
import type { LabEntry } from '../lab_entry';

/**
 * The records are made by functions, so every opening passes a new model and nothing done to one
 * carries over to the next. This one is filled in most fully; the others hold only a name, qp and
 * twoCode.
 */
const CN = () => new CountryModel({ id: '1044', name: '中国', qp: 'zhongguo', twoCode: 'CN', threeCode: 'CHN', mobileCountryCode: '86', jp: 'zg' });
const JP = () => new CountryModel({ name: '日本', qp: 'riben', twoCode: 'JP' });
const TX = () => new CountryModel({ name: '得克萨斯', qp: 'Texas', twoCode: 'TX' });
/**
 * A record whose code XX belongs to no country, for opening the picker with a selection that its
 * list should not be expected to contain.
 */
const NOWHERE = () => new CountryModel({ name: '无', qp: 'wu', twoCode: 'XX' });

/**
 * One row per way of opening the page: a type with a preselected record, or, for open-country, no
 * arguments at all. args is a function so that the record is built on the click, not when the
 * module loads.
 */
const OPENERS: { id: string; label: string; args: () => Record<string, unknown> }[] = [
  { id: 'open-nationality-cn', label: '国籍 selCountry=CN', args: () => ({ type: ChooseCountryType.nationality, selCountry: CN() }) },
  { id: 'open-country', label: '无类型', args: () => ({}) },
  { id: 'open-residence-jp', label: '居住国 selCountry=JP', args: () => ({ type: ChooseCountryType.residenceCountry, selCountry: JP() }) },
  { id: 'open-authority', label: '证件签发地 selCountry=XX', args: () => ({ type: ChooseCountryType.certificateSigningAuthority, selCountry: NOWHERE() }) },
  { id: 'open-state-tx', label: '州/省 selCountry=TX', args: () => ({ type: ChooseCountryType.state, selCountry: TX() }) },
];

/**
 * Renders the openers from the table, so a new case needs only a new row there. All of them write
 * to the same result line.
 */
function CountryPickerOpener() {
  const [result, setResult] = useState('');
  const open = (args: Record<string, unknown>) =>
    void AppNavigator.push<CountryModel>('chooseCountryPage', args).then((c) => setResult(c === undefined ? '<none>' : JSON.stringify(c.toJson())));
  return (
    <div className="lab-panel" data-testid="country-picker-opener">
      <h3>国家/地区选择</h3>
      {OPENERS.map((o) => (
        <button key={o.id} data-testid={o.id} onClick={() => open(o.args())}>
          {o.label}
        </button>
      ))}
      <div>
        选择结果: <code data-testid="country-picker-result">{result}</code>
      </div>
    </div>
  );
}

export const entries: LabEntry[] = [{ id: 'country-picker', title: '国家/地区选择', use: '点「国籍 selCountry=CN」「无类型」「居住国…」「证件签发地…」「州/省…」打开国家/地区或美国州选择页，选好后下方显示返回的记录。', render: () => <CountryPickerOpener /> }];
