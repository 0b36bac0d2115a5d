/**
 * The order page's plus-product notice dialog (a notice that fits and a long one) and the purchase notes
 * page of add-on products with one spec, several specs, a selected spec and no notes.
 */
import { useState } from 'react';
import { AppNavigator } from '../../../src/router/app_navigator';
import { SubmitOrderPlusProductDialog } from '../../../src/pages/reservation/view/submit_order_plus_product_dialog';
import type { LabEntry } from '../lab_entry';

const SHORT_NOTICE = '优选座位：可在值机时优先选择前排座位。\n额外行李：每人可加托运行李10公斤。';
/**
 * Builds 24 numbered lines, counting from 1 because the index starts at 0, which makes the text
 * long enough to need scrolling.
 */
const LONG_NOTICE = Array.from({ length: 24 }, (_, i) => `第${i + 1}条：权益自出票起生效，仅限本人使用，不可转让；航班取消时权益随客票一并退还。`).join('\n');

/**
 * Raw records with differing gaps. Prices are strings, and the last spec of `three` has one that
 * isn't a plain number, "¥40起". `bare` has `rightsTitle` in place of `rightShowName`, an empty
 * price, and neither specs nor a description.
 */
const PRODUCTS: Record<string, Record<string, unknown>> = {
  one: { productCode: 'ADD1', rightShowName: '贵宾休息室', productPrice: '39', rightsSpecPricingList: [{ specName: '单次', specNo: 'S1', specPrice: '39' }], productDesc: '<p>购买后<b>当日有效</b>，凭登机牌使用。</p>' },
  three: {
    productCode: 'ADD2',
    rightShowName: '快速安检',
    rightsSpecPricingList: [
      { specName: '单人', specNo: 'S1', specPrice: '12.5' },
      { specName: '双人', specNo: 'S2', specPrice: '22' },
      { specName: '家庭', specNo: 'S3', specPrice: '¥40起' },
    ],
    productDesc: '<p>仅限出发机场使用。</p>',
  },
  bare: { productCode: 'ADD3', rightsTitle: '接送机', productPrice: '' },
};

function Products() {
  const [answer, setAnswer] = useState('');
  // The dialog's answer is turned into text with `String`, so even an undefined answer shows as a
  // word and can be told from the empty text before the first dialog closes.
  const show = (notice: string) => void SubmitOrderPlusProductDialog.show(notice).then((v) => setAnswer(String(v)));
  // `key` has to be one of the PRODUCTS names, since another string would pass undefined as the
  // product. Without a second argument `selectedSpec` is undefined. The three-spec button passes
  // S2 at 22, which matches the second spec of that record, while the last button bypasses this
  // helper and sends the string "x" where a record is expected.
  const notes = (key: string, selectedSpec?: Record<string, unknown>) => void AppNavigator.push('addProductInstruct', { product: PRODUCTS[key], selectedSpec });
  return (
    <div className="lab-panel" style={{ display: 'flex', flexWrap: 'wrap', gap: 8, padding: 12 }}>
      <button data-testid="open-plus-short" onClick={() => show(SHORT_NOTICE)}>短说明</button>
      <button data-testid="open-plus-long" onClick={() => show(LONG_NOTICE)}>长说明</button>
      <span data-testid="plus-answer">{answer}</span>
      <button data-testid="open-notes-one" onClick={() => notes('one')}>一个规格</button>
      <button data-testid="open-notes-three" onClick={() => notes('three', { specNo: 'S2', specPrice: '22' })}>三个规格</button>
      <button data-testid="open-notes-bare" onClick={() => notes('bare')}>无须知</button>
      <button data-testid="open-notes-none" onClick={() => void AppNavigator.push('addProductInstruct', { product: 'x' })}>无产品</button>
    </div>
  );
}

export const entries: LabEntry[] = [{ id: 'submit-order-products', title: '「加享权益产品说明」与「产品购买须知」', use: '点「短说明」「长说明」打开加享权益产品说明（长的要上滑读完），点「一个规格」「三个规格」「无须知」「无产品」打开产品购买须知页。', render: () => <Products /> }];
