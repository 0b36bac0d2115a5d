/**
 * The member's saved people: passengers ("clientapi/crm/getRelationData"), beneficiaries
 * ("clientapi/crm/getBeneficiary") and contacts ("clientapi/commonuse/queryContactor"; a new one is saved
 * by "clientapi/commonuse/updateContactor" and listed from then on).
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
export const UPDATE_CONTACTOR = 'clientapi/commonuse/updateContactor';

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

const textAt = (v: unknown, key: string): string => {
  const inner = typeof v === 'object' && v !== null ? (v as Record<string, unknown>)[key] : undefined;
  return typeof inner === 'string' ? inner : '';
};

/** "138****8000": the first three and the last four digits of a number. */
const masked = (mobile: string) => (mobile.length >= 7 ? `${mobile.slice(0, 3)}****${mobile.slice(-4)}` : mobile);

/** Saves the contact {personName: {surname}, mobile: {plaintext}} to the member's list and answers it as stored. */
function updateContactor(req: BackendRequest): unknown {
  const people = peopleOf(req);
  if (!people) return NOT_LOGGED_IN;
  const body = (req.body ?? {}) as Record<string, unknown>;
  const mobile = textAt(body['mobile'], 'plaintext');
  const contact = {
    id: `CT-NEW-${people.contacts.length + 1}`,
    personName: { surname: textAt(body['personName'], 'surname') },
    mobile: { encrypted: `ENC-${mobile}`, desensitized: masked(mobile), plaintext: '' },
  };
  people.contacts.push(contact);
  return ok(structuredClone(contact));
}

export function register(b: Backend): void {
  b.host(GET_RELATION_DATA, answerList((p) => p.passengers));
  b.host(GET_BENEFICIARY, answerList((p) => p.beneficiaries));
  b.host(QUERY_CONTACTOR, answerList((p) => p.contacts));
  b.host(UPDATE_CONTACTOR, updateContactor);
}
