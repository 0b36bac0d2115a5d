/*
 * Checks which form rows React redraws when a passenger's values change. Before each test a
 * controller loads a form with one text and one radio field from a faked host answer. The rows are
 * then drawn under profilers that write to a shared list, and the test drives them through DOM
 * events, comparing the controller's values with the rows listed.
 */
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { Profiler } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { FakeHost, reqAnswer } from '../../../../test/fake_channel';
import { CsSeatPartnerInfoModel } from '../../../bean/cs_seat_partner_info_model';
import { CsPassengerInformationVerificationController } from '../controller/cs_passenger_information_verification_controller';
import { CsSeatPassInfoModel } from '../model/cs_seat_pass_info_model';
import { CsPaxInfoFieldRow } from './cs_pax_info_field_row';

const OK = { status: 'OK', message: { keyCode: 0, value: '' } };
/**
 * The two fields stand for the two behaviours compared: the first is drawn as a text row, the
 * second as radio choices. Each entry of valuesList is one code with its shown text.
 */
const FORM = {
  fieldType: 'DOC',
  fieldTypeName: '证件信息',
  filedParams: [
    { cnName: '证件号码', enName: 'apiInfo.docID', parmType: '0', placeHolder: '请输入证件号码' },
    { cnName: '性别', enName: 'apiInfo.gender', parmType: '1', valuesList: [{ M: '男' }, { F: '女' }] },
  ],
};

let controller: CsPassengerInformationVerificationController;

beforeEach(async () => {
  // The fake host must be in place before the request below, which gets its form from this answer.
  FakeHost.install({ commonFlutterInvokeNativeReq: () => reqAnswer({ ...OK, data: { params: [FORM] } }) });
  vi.spyOn(console, 'log').mockImplementation(() => {});
  const seatPassList = [new CsSeatPassInfoModel({ passIndex: 1, passInfo: new CsSeatPartnerInfoModel({ ticketNo: '880-1' }) })];
  controller = new CsPassengerInformationVerificationController({ seatPassList });
  // Awaited because renderRows reads the first passenger's first group straight away and would
  // find no form before the answer arrives.
  await controller.getChooseSeatInterFillInfoParamRequest();
});
afterEach(() => {
  cleanup();
  vi.restoreAllMocks();
});

/** The form's rows, each under its own profiler: the ids of the rows each commit drew. */
function renderRows(): string[] {
  const drawn: string[] = [];
  const fields = controller.passengerFillInfoList[0].infoParams[0].filedParams;
  render(
    <>
      {fields.map((field) => (
        <Profiler key={field.enName} id={field.enName} onRender={(id) => drawn.push(id)}>
          <CsPaxInfoFieldRow controller={controller} index={0} field={field} />
        </Profiler>
      ))}
    </>,
  );
  // Drops the entries of the first draw. The array is emptied in place because the profilers keep
  // pushing to this same one; a new array would stay empty and hide every redraw.
  drawn.length = 0;
  return drawn;
}

describe('what a change redraws', () => {
  it('typing in a text row sends the value on and redraws no row; the form completes', () => {
    const drawn = renderRows();
    const text = screen.getByTestId('form-text-field') as HTMLTextAreaElement;
    act(() => text.focus());
    for (const typed of ['E', 'E1', 'E12']) {
      text.value = typed;
      act(() => void fireEvent.input(text));
    }
    // The empty list is the point: three keystrokes reached the controller and the text area, yet
    // no row was committed again.
    expect([controller.passengerFillInfoList[0].values()['apiInfo.docID'], text.value, drawn]).toEqual(['E12', 'E12', []]);
    // Index 1 is the second option, "女". It fills the last open field, so the form completes, and
    // only the radio row redraws because it follows its value.
    act(() => void fireEvent.click(screen.getAllByTestId('form-radio-choice')[1]));
    expect([controller.isFillFinish, drawn]).toEqual([true, ['apiInfo.gender']]);
  });
});
