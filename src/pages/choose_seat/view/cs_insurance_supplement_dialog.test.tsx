/*
 * Checks the missing-value rule as a plain function, then the sheet as a user meets it on the real
 * router. For the sheet, a home page is opened first, show is called on top of it, clicks fill in
 * the rows, and the promise from show gives the outcome to compare. The router is a singleton and
 * the toast is a spy, so both are set up before each sheet test and undone after it.
 */
import { act, cleanup, fireEvent, render, screen, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { PageRouter } from '../../../platform/page_router';
import { RouterView } from '../../../platform/router_view';
import { UtilToast } from '../../util/util_toast';
import { CsInsuranceSupplementPassengerModel } from '../model/cs_insurance_supplement_passenger_model';
import { CsInsuranceSupplementDialog, supplementMissingToast } from './cs_insurance_supplement_dialog';

type Row = Partial<CsInsuranceSupplementPassengerModel>;
/**
 * The index follows the position in the call, and a row can override it because its own fields are
 * spread afterwards. Fields left out keep the model's defaults.
 */
const rows = (...list: Row[]) => list.map((r, index) => new CsInsuranceSupplementPassengerModel({ index, ...r }));

const BOTH = { needBirthday: true, needGender: true };

describe('the supplement check', () => {
  // The sixth row tells two possible orders apart: passengers are walked one by one, so 张三's
  // gender is asked first, whereas a walk field by field would have asked for 李四's birthday. The
  // seventh row leaves values empty that carry no need flag and expects no toast.
  it.each<[string, Row[], string | undefined]>([
    ['no name, nothing filled: the birthday first, titled 乘机人', [{ ...BOTH }], '请选择乘机人出生日期'],
    ['a birthday of blanks counts as empty', [{ ...BOTH, passengerName: '张三', birthday: '  ', gender: 'M' }], '请选择张三出生日期'],
    ['the birthday filled: the gender', [{ ...BOTH, birthday: '1990-01-01' }], '请选择乘机人性别'],
    ['a gender of blanks counts as empty', [{ needGender: true, passengerName: '张三', gender: ' ' }], '请选择张三性别'],
    ['the first passenger filled: the second one', [{ ...BOTH, birthday: '1990-01-01', gender: 'F' }, { needGender: true, passengerName: '李四' }], '请选择李四性别'],
    ['passengers in list order: the first one\'s gender before the second one\'s birthday', [{ needGender: true, passengerName: '张三' }, { needBirthday: true, passengerName: '李四' }], '请选择张三性别'],
    ['values not asked for may stay empty', [{ passengerName: '张三' }, { needBirthday: true, birthday: '2001-02-03' }], undefined],
    ['everything asked is filled', [{ ...BOTH, birthday: '1990-01-01', gender: 'M' }, { needGender: true, gender: 'F' }], undefined],
  ])('%s', (_name, list, expected) => {
    expect(supplementMissingToast(rows(...list))).toBe(expected);
  });
});

describe('the supplement sheet', () => {
  const router = PageRouter.instance;
  let toast: ReturnType<typeof vi.spyOn>;

  beforeEach(() => {
    // The route factory has to be in place before "home" is opened, since it supplies the page
    // that lies under the sheet.
    router.resetForTest();
    router.setRouteFactory(() => ({ render: () => <div data-testid="home">home</div> }));
    render(<RouterView />);
    act(() => void router.openContainer('home', {}));
    // Created anew for each test because restoreAllMocks removes it; the empty implementation
    // keeps real toasts off the screen.
    toast = vi.spyOn(UtilToast, 'showToast').mockImplementation(() => {});
  });
  afterEach(() => {
    // Unmounting comes first, so no RouterView is still mounted when the router is reset.
    cleanup();
    router.resetForTest();
    vi.restoreAllMocks();
  });

  // Returns the promise unsettled, because it resolves when the sheet closes and the test has yet
  // to click. The act callback has a block body and returns nothing; handing the promise to act
  // would make it wait for that close.
  function open(list: CsInsuranceSupplementPassengerModel[]): Promise<CsInsuranceSupplementPassengerModel[] | undefined> {
    let result!: Promise<CsInsuranceSupplementPassengerModel[] | undefined>;
    act(() => {
      result = CsInsuranceSupplementDialog.show(list);
    });
    return result;
  }
  // A function, so the blocks are looked up afresh after each change.
  const blocks = () => screen.getAllByTestId('supplement-passenger');
  // Searches inside one block, as "男" and "女" appear in the block of each passenger asked for a
  // gender.
  const choose = (block: HTMLElement, text: string) => act(() => fireEvent.click(within(block).getByText(text)));
  const confirm = () => act(() => fireEvent.click(screen.getByRole('button', { name: '确定' })));

  it('asks only what is missing: no date row for the gender alone, no gender row for the birthday alone', () => {
    void open(rows({ ...BOTH }, { needGender: true, passengerName: '李四' }, { needBirthday: true, passengerName: '王五' }));
    expect(screen.getByText('请补充购保信息')).toBeTruthy();
    const [first, second, third] = blocks();
    // Compares the joined text of label and content, which also fixes the order: birthday first,
    // then gender.
    expect(within(first).getAllByTestId('app-form-field').map((f) => f.textContent)).toEqual(['出生日期请选择出生日期', '性别男女']);
    expect(within(first).getByText('乘机人')).toBeTruthy();
    expect(within(second).getAllByTestId('app-form-field').map((f) => f.getAttribute('data-type'))).toEqual(['radio']);
    expect(within(third).getAllByTestId('app-form-field').map((f) => f.getAttribute('data-type'))).toEqual(['date']);
  });

  it('stays open after a toast with the choices kept, then hands back edited copies and leaves the originals alone', async () => {
    const originals = rows({ needGender: true, passengerName: '张三' }, { needGender: true, passengerName: '李四', gender: '' });
    const result = open(originals);
    choose(blocks()[0], '女');
    confirm();
    // Comparing the whole call list proves that one toast was shown and that it named the second
    // passenger, the first being filled already.
    expect(toast.mock.calls).toEqual([['请选择李四性别']]);
    expect(within(blocks()[0]).getByRole('radio', { name: /女/ }).getAttribute('aria-checked')).toBe('true');
    choose(blocks()[1], '男');
    confirm();
    const answer = await result;
    expect(answer?.map((p) => [p.index, p.passengerName, p.gender])).toEqual([
      [0, '张三', 'F'],
      [1, '李四', 'M'],
    ]);
    // The answer must hold real model instances, not plain objects, and none of them may be the
    // object passed in.
    expect(answer?.every((p, i) => p instanceof CsInsuranceSupplementPassengerModel && p !== originals[i])).toBe(true);
    expect(originals.map((p) => p.gender)).toEqual(['', '']);
    expect(screen.queryByTestId('insurance-supplement-dialog')).toBeNull();
  });

  it.each<[string, () => void]>([
    ['the close icon', () => fireEvent.click(screen.getByTestId('supplement-close'))],
    ['a back attempt', () => void router.handleBack()],
  ])('%s closes with no result and drops the inputs', async (_name, close) => {
    const originals = rows({ needGender: true, passengerName: '张三' });
    const result = open(originals);
    // A choice is made before closing, so there is an input that could wrongly leak into the
    // result or the original.
    choose(blocks()[0], '男');
    act(close);
    await expect(result).resolves.toBeUndefined();
    expect(originals[0].gender).toBe('');
    expect(toast).not.toHaveBeenCalled();
  });

  it('is not closed by a tap beside it', () => {
    void open(rows({ needGender: true }));
    // Unlike the close icon and the back attempt above, a tap on the barrier must leave the sheet
    // standing.
    act(() => fireEvent.click(screen.getByTestId('sheet-barrier')));
    expect(screen.getByTestId('insurance-supplement-dialog')).toBeTruthy();
  });
});
