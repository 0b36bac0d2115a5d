/**
 * The member's saved people: passengers ("clientapi/crm/getRelationData"), beneficiaries
 * ("clientapi/crm/getBeneficiary") and contacts ("clientapi/commonuse/queryContactor"), and the saves
 * of the passenger edit page ("clientapi/crm/updateRelationData", "clientapi/crm/updateBeneficiary").
 *
 * Each logged-in member has his own lists, seeded from devhost/fixtures/crm_people.ts and kept for the
 * server's run: saves change what the lists answer next (`peopleOf` gives the live lists to those
 * handlers). Without a member every list answers "MEMBER_NOT_LOG_IN_ERROR".
 */
import { type Backend, type BackendRequest, ok } from '../backend';
import { type CrmPeople, seedPeople } from '../../fixtures/crm_people';

export const GET_RELATION_DATA = 'clientapi/crm/getRelationData';
export const GET_BENEFICIARY = 'clientapi/crm/getBeneficiary';
export const QUERY_CONTACTOR = 'clientapi/commonuse/queryContactor';

export const UPDATE_RELATION_DATA = 'clientapi/crm/updateRelationData';
export const UPDATE_BENEFICIARY = 'clientapi/crm/updateBeneficiary';

export const NOT_LOGGED_IN = { status: 'MEMBER_NOT_LOG_IN_ERROR', message: { keyCode: 111, value: '请重新登录' } };

/** The live lists of the request's member, or undefined when nobody is logged in. */
export function peopleOf(req: BackendRequest): CrmPeople | undefined {
  const member = req.member;
  if (!member || member === 'none') return undefined;
  return req.state.get(`crm.${member}`, () => seedPeople(member));
}

const answerList = (pick: (p: CrmPeople) => unknown[]) => (req: BackendRequest) => {
  const people = peopleOf(req);
  return people ? ok(structuredClone(pick(people))) : NOT_LOGGED_IN;
};

type Json = Record<string, unknown>;
const isJson = (v: unknown): v is Json => typeof v === 'object' && v !== null && !Array.isArray(v);

let nextId = 1;
/** A new id for a saved record: unique for the server's run. */
export const newId = (prefix: string) => `${prefix}-${Date.now().toString(36)}-${nextId++}`;

/** `head` and `tail` characters kept, the rest starred; a short text keeps only its first and last. */
function mask(plain: string, head: number, tail: number): string {
  const n = plain.length;
  if (n > head + tail) return plain.slice(0, head) + '*'.repeat(n - head - tail) + plain.slice(n - tail);
  if (n <= 2) return '*'.repeat(n);
  return plain[0] + '*'.repeat(n - 2) + plain[n - 1];
}

/** A typed value as the back end keeps it: masked for display, an opaque token, no clear text. */
function stored(triple: unknown, head: number, tail: number): unknown {
  if (!isJson(triple)) return triple;
  const plain = typeof triple['plaintext'] === 'string' ? triple['plaintext'] : '';
  if (plain === '') return triple;
  return { encrypted: `ENC-${nextId++}`, desensitized: mask(plain, head, tail), plaintext: '' };
}

/** A sent certificate as kept: "A" gets a new id; the number is stored masked. */
function storedCertificate(cert: Json, prefix: string): Json {
  const id = typeof cert['certificateId'] === 'string' && cert['certificateId'] !== '' && cert['subUpdateType'] !== 'A' ? cert['certificateId'] : newId(`C-${prefix}`);
  const { subUpdateType: _sent, ...rest } = cert;
  return { ...rest, certificateId: id, certificateNumber: stored(cert['certificateNumber'], 4, 4) };
}

/**
 * Adds ("A") or changes ("U") a person of a live list and gives the person as kept. A change replaces
 * the certificates of the same id and adds the others; a change of an id the list lacks (a fixture
 * record of the lab) adds the person under that id.
 */
export function savePerson(list: Json[], sent: Json, funcType: unknown, prefix: string): Json {
  const certificates = (Array.isArray(sent['certificateList']) ? sent['certificateList'] : []).filter(isJson).map((c) => storedCertificate(c, prefix));
  const fields: Json = { ...sent, mobile: stored(sent['mobile'], 3, 4) };
  delete fields['certificateList'];
  delete fields['selCerModel'];
  if (funcType === 'U') {
    const at = list.findIndex((p) => p['passengerId'] === sent['passengerId']);
    if (at < 0) {
      const person = { ...fields, certificateList: certificates };
      list.push(person);
      return structuredClone(person);
    }
    const kept = (Array.isArray(list[at]['certificateList']) ? list[at]['certificateList'] : []) as Json[];
    const merged = [...kept];
    for (const c of certificates) {
      const same = merged.findIndex((k) => k['certificateId'] === c['certificateId']);
      if (same >= 0) merged[same] = c;
      else merged.push(c);
    }
    list[at] = { ...list[at], ...fields, certificateList: merged };
    return structuredClone(list[at]);
  }
  const person = { ...fields, passengerId: newId(`P-${prefix}`), certificateList: certificates };
  list.push(person);
  return structuredClone(person);
}

const saveTo = (pick: (p: CrmPeople) => Json[], read: (body: Json) => { person: Json; funcType: unknown }, extra: Json = {}) => (req: BackendRequest) => {
  const people = peopleOf(req);
  if (!people) return NOT_LOGGED_IN;
  const body = isJson(req.body) ? req.body : {};
  const { person, funcType } = read(body);
  const saved = savePerson(pick(people), { ...person, ...extra }, funcType, req.member ?? 'x');
  return ok(saved);
};

export function register(b: Backend): void {
  b.host(GET_RELATION_DATA, answerList((p) => p.passengers));
  b.host(GET_BENEFICIARY, answerList((p) => p.beneficiaries));
  b.host(QUERY_CONTACTOR, answerList((p) => p.contacts));
  b.host(
    UPDATE_RELATION_DATA,
    saveTo(
      (p) => p.passengers as Json[],
      (body) => ({ person: isJson(body['passenger']) ? body['passenger'] : {}, funcType: body['funcType'] }),
    ),
  );
  b.host(
    UPDATE_BENEFICIARY,
    saveTo(
      (p) => p.beneficiaries as Json[],
      ({ updateType, ...person }) => ({ person, funcType: updateType }),
      { passType: 1 },
    ),
  );
}
