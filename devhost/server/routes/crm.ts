/**
 * The member's saved people: passengers ("clientapi/crm/getRelationData"), beneficiaries
 * ("clientapi/crm/getBeneficiary") and contacts ("clientapi/commonuse/queryContactor").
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

export function register(b: Backend): void {
  b.host(GET_RELATION_DATA, answerList((p) => p.passengers));
  b.host(GET_BENEFICIARY, answerList((p) => p.beneficiaries));
  b.host(QUERY_CONTACTOR, answerList((p) => p.contacts));
}
