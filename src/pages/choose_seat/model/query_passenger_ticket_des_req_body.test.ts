/*
 * Checks the exact JSON text of the passenger-ticket query body, built once with no fields and
 * once with every field set.
 */
import { describe, expect, it } from 'vitest';
import { Sensitived } from './sensitived';
import { QueryPassengerTicketDesReqBody } from './query_passenger_ticket_des_req_body';

describe('QueryPassengerTicketDesReqBody.toJson', () => {
  // The second case passes the certificate parts as encrypted, desensitized, plaintext and expects
  // them back in the reverse order, so the output order must not follow the order of construction.
  it.each<[string, QueryPassengerTicketDesReqBody, string]>([
    [
      'no certificate: the key left out, the others null',
      new QueryPassengerTicketDesReqBody(),
      '{"flightNo":null,"flightDate":null,"flightDateL":null,"departureCityCode":null,"arrivalCityCode":null,"ticketNum":null}',
    ],
    [
      'a certificate in the check-in order of its parts, flightDateL null even when held',
      new QueryPassengerTicketDesReqBody({
        idNum: new Sensitived({ encrypted: 'e', desensitized: 'd', plaintext: 'p' }),
        flightNo: 'Q08861',
        flightDate: '2026-06-01',
        flightDateL: '1780000000000',
        departureCityCode: 'CTU',
        arrivalCityCode: 'PEK',
        ticketNum: '880-1',
      }),
      '{"idNum":{"plaintext":"p","desensitized":"d","encrypted":"e"},"flightNo":"Q08861","flightDate":"2026-06-01","flightDateL":null,"departureCityCode":"CTU","arrivalCityCode":"PEK","ticketNum":"880-1"}',
    ],
  ])('%s', (_name, body, expected) => {
    // Comparing text also pins the key order, which an object comparison would ignore.
    expect(JSON.stringify(body.toJson())).toBe(expected);
  });
});
