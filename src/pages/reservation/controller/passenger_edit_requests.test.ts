/*
 * Checks how an edited passenger becomes the model that is saved, how the three request bodies and
 * their descriptors are formed from it, and how the saved companion is found again in the list
 * read back. Each call of `working()` builds a fresh passenger, so a test may change its own
 * freely. That passenger stores an ID card but has a passport without an id selected, which lets
 * the tests tell the two certificates apart. The body tests pass it through `buildSaveModel`
 * first, then compare the result with golden files.
 */
import { describe, expect, it } from 'vitest';
import { FlightPassengerModel } from '../model/flight_passenger_model';
import {
  beneficiaryBody,
  beneficiaryReq,
  buildSaveModel,
  companionBody,
  companionListReq,
  companionSaveReq,
  findSavedCompanion,
  functionType,
  parseCompanion,
  savedPassengerBody,
  savedPassengerReq,
} from './passenger_edit_requests';

/** A passenger with a pinyin given name, a stored ID card and a passport typed now. */
const working = () =>
  FlightPassengerModel.fromJson({
    cnLastName: '王',
    cnFirstName: '小ming',
    enLastName: 'WANG',
    enFirstName: 'XIAOMING',
    sex: 'Mr',
    nationality: 'CN',
    birthday: '1990-03-07',
    mobile: { encrypted: 'E-M', desensitized: '138****0001', plaintext: '' },
    passengerId: 'P-1',
    passengerCustomerId: 'CUS-1',
    memberSelfFlag: 'N',
    certificateList: [{ certificateId: 'C-ID', certificateType: 'ID', certificateNumber: { encrypted: 'E-ID', desensitized: '1101**0011', plaintext: '' } }],
    selCerModel: { certificateType: 'PASSPORT', certificateNumber: { encrypted: '', desensitized: '', plaintext: 'E1234567' }, certificateExpirationDate: '2031-01-01', certificateSigningAuthority: 'CN' },
  });

describe('the save model', () => {
  it('sends the selected certificate alone, "A" without an id, with the current name language', () => {
    const model = buildSaveModel(working(), working().selCerModel, 2, true);
    // The stored ID card is dropped from the list. The passport has no id, so it goes as "A"
    // although edit mode is on.
    expect([model.nameType, model.certificateList?.length, model.certificateList?.[0].certificateType, model.certificateList?.[0].subUpdateType]).toEqual([2, 1, 'PASSPORT', 'A']);
  });

  it.each([
    ['add mode, even with an id', false, 'C-1', 'A'],
    ['edit mode with an id', true, 'C-1', 'U'],
    ['edit mode without an id', true, '', 'A'],
  ])('certificate subUpdateType: %s', (_name, edit, certificateId, type) => {
    const p = working();
    // Set before `buildSaveModel` runs, because the model gets a copy of the certificate; a later
    // change would not reach it.
    p.selCerModel!.certificateId = certificateId;
    expect(buildSaveModel(p, p.selCerModel, 1, edit).certificateList?.[0].subUpdateType).toBe(type);
  });

  it("gives a beneficiary's certificate its type as docType", () => {
    const p = working();
    p.passType = 1;
    expect(buildSaveModel(p, p.selCerModel, 1, false).certificateList?.[0].docType).toBe('PASSPORT');
  });

  // The passenger id is trimmed before the check, so two spaces count as no id and give "A" even
  // in edit mode.
  it.each([
    ['add', false, 'P-1', 'A'],
    ['edit with an id', true, 'P-1', 'U'],
    ['edit with a blank id', true, '  ', 'A'],
  ])('function type: %s', (_name, edit, passengerId, type) => {
    expect(functionType(edit, new FlightPassengerModel({ passengerId }))).toBe(type);
  });
});

describe('the three save bodies', () => {
  const model = () => buildSaveModel(working(), working().selCerModel, 1, true);

  it.each([
    ['saved_passenger', () => savedPassengerBody(model(), 'U')],
    ['beneficiary', () => beneficiaryBody(model(), 'U')],
    ['companion', () => companionBody(model(), 'U')],
  ])('%s body', async (name, body) => {
    // Compared as text, so a changed key order or indent fails as well as a changed value. The
    // snapshot matcher is asynchronous and must be awaited.
    await expect(JSON.stringify(body(), null, 1) + '\n').toMatchFileSnapshot(`__golden__/passenger_save_${name}.json`);
  });

  it('upper-cases the Chinese names only in the saved-passenger body', () => {
    const passenger = savedPassengerBody(model(), 'U')['passenger'] as Record<string, unknown>;
    // Upper-casing alters the pinyin letters and leaves the Chinese character alone: "小ming"
    // becomes "小MING".
    expect([passenger['cnFirstName'], beneficiaryBody(model(), 'U')['cnFirstName']]).toEqual(['小MING', '小ming']);
  });

  // The member paths get a leading slash on the web, while the check-in codes are the same on both
  // sides. `webCallWeb` must be null, not false, for the first two.
  it.each([
    ['saved passenger', savedPassengerReq({}), 'clientapi/crm/updateRelationData', '/clientapi/crm/updateRelationData', false, null, false],
    ['beneficiary', beneficiaryReq({}), 'clientapi/crm/updateBeneficiary', '/clientapi/crm/updateBeneficiary', false, null, false],
    ['companion', companionSaveReq({}), 'CHECKIN_UPDATE_RELATION_DATA', 'CHECKIN_UPDATE_RELATION_DATA', true, true, true],
    ['companion list', companionListReq(), 'CHECKIN_GET_RELATION_DATA', 'CHECKIN_GET_RELATION_DATA', true, true, true],
  ])('%s descriptor', (_name, req, app, web, callWeb, webCallWeb, isCheckRequest) => {
    expect(req.toMap()).toMatchObject({ appReqPath: app, webReqPath: web, showHud: true, backBody: true, hideHudClose: false, callWeb, webCallWeb, isCheckRequest });
  });
});

describe('the companion read back', () => {
  const companion = (passengerId: string, en: [string, string], cn?: [string, string]) =>
    parseCompanion({
      passengerId,
      enLastName: { plaintext: en[0] },
      enFirstName: { plaintext: en[1] },
      ...(cn ? { cnLastName: { plaintext: cn[0] }, cnFirstName: { plaintext: cn[1] } } : {}),
      mobile: { plaintext: '13800000000' },
      certificateList: [{ certificateType: 'PASSPORT', certificateId: `C-${passengerId}` }],
    });
  // P-1 and P-2 differ only in letter case, so they are namesakes once lower-cased. P-3 alone has
  // a Chinese name; the others compare as an empty one.
  const list = [companion('P-1', ['WANG', 'FANG']), companion('P-2', ['wang', 'fang']), companion('P-3', ['LI', 'MING'], ['李', '明'])];
  const saved = (nameType: number, en: [string, string], cn: [string, string] = ['', '']) =>
    new FlightPassengerModel({ nameType, enLastName: en[0], enFirstName: en[1], cnLastName: cn[0], cnFirstName: cn[1] });

  it('is read as a saved passenger from the companion answer', () => {
    const p = list[2];
    expect([p.passType, p.cnLastName, p.enFirstName, p.mobile?.plaintext, p.certificateList?.[0].certificateId]).toEqual([0, '李', 'MING', '13800000000', 'C-P-3']);
  });

  // A known id settles the search: P-2 is found although P-1 bears the same name, and P-9 finds
  // nobody although "liming" would match P-3. Without an id, `nameType` picks the name compared,
  // and two matches give undefined.
  it.each<[string, FlightPassengerModel, string | undefined, string | undefined]>([
    ['by passenger id, whatever the names', saved(2, ['WANG', 'FANG']), 'P-2', 'P-2'],
    ['a unique name, ignoring case', saved(2, ['Li', 'Ming']), undefined, 'P-3'],
    ['a unique Chinese name', saved(1, ['', ''], ['李', '明']), undefined, 'P-3'],
    ['namesakes cannot be told apart', saved(2, ['WANG', 'FANG']), undefined, undefined],
    ['an id the list lacks', saved(2, ['LI', 'MING']), 'P-9', undefined],
  ])('%s', (_name, model, id, found) => {
    expect(findSavedCompanion(list, model, id)?.passengerId).toBe(found);
  });
});
