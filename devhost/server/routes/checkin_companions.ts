/**
 * The check-in companions: "CHECKIN_GET_RELATION_DATA" lists the member's saved passengers in the
 * companion shape (names as {plaintext} triples), and "CHECKIN_UPDATE_RELATION_DATA" adds ("A") or
 * changes ("U") one, body {"data": {"funcType", "passenger"}} with names as {"plainText"}. Both work on
 * the member's one store of saved people (`peopleOf`), so a companion saved here is a saved passenger too. Both are carried by the host or sent directly.
 */
import { type Backend, type BackendRequest, ok } from '../backend';
import { NOT_LOGGED_IN, peopleOf, savePerson } from './crm';
import { answerBoth } from './seat_order';

export const CHECKIN_UPDATE_RELATION_DATA = 'CHECKIN_UPDATE_RELATION_DATA';
export const CHECKIN_GET_RELATION_DATA = 'CHECKIN_GET_RELATION_DATA';

type Json = Record<string, unknown>;
const isJson = (v: unknown): v is Json => typeof v === 'object' && v !== null && !Array.isArray(v);
const NAMES = ['cnLastName', 'cnFirstName', 'enLastName', 'enFirstName'] as const;

/** A saved passenger as a companion. */
function companionOf(p: Json): Json {
  const out: Json = {
    passengerType: p['passengerType'] ?? 'ADT',
    birthday: p['birthday'],
    sex: p['sex'],
    certificateList: p['certificateList'] ?? [],
    passengerId: p['passengerId'],
    nationality: p['nationality'],
    memberSelfFlag: p['memberSelfFlag'] ?? 'N',
  };
  for (const key of ['mobile', 'email'] as const) if (isJson(p[key])) out[key] = p[key];
  if (typeof p['ticketNo'] === 'string') out['ticketNo'] = p['ticketNo'];
  for (const key of NAMES) {
    const name = p[key];
    if (typeof name === 'string' && name !== '') out[key] = { plaintext: name };
  }
  return out;
}

/** A sent companion as a saved passenger: the names out of their {"plainText"} maps. */
function passengerOf(sent: Json): Json {
  const out: Json = { ...sent };
  for (const key of NAMES) {
    const v = sent[key];
    const name = isJson(v) ? v['plainText'] : undefined;
    if (typeof name === 'string') out[key] = name;
    else delete out[key];
  }
  for (const key of Object.keys(out)) if (out[key] === null) delete out[key];
  return out;
}

function update(req: BackendRequest): unknown {
  const people = peopleOf(req);
  if (!people) return NOT_LOGGED_IN;
  const data = isJson(req.body) && isJson(req.body['data']) ? req.body['data'] : {};
  const sent = isJson(data['passenger']) ? data['passenger'] : {};
  const saved = savePerson(people.passengers, passengerOf(sent), data['funcType'], req.member ?? 'x');
  return ok({ passengerId: saved['passengerId'] });
}

export function register(b: Backend): void {
  answerBoth(b, CHECKIN_UPDATE_RELATION_DATA, update);
  answerBoth(b, CHECKIN_GET_RELATION_DATA, (req) => {
    const people = peopleOf(req);
    return people ? ok(people.passengers.map(companionOf)) : NOT_LOGGED_IN;
  });
}
