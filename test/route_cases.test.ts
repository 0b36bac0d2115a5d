/*
 * Holds the names of the browser walk's cases equal, in order, to the route map's keys without
 * '/', so a duplicate fails too.
 */
import { describe, expect, it } from 'vitest';
import { ROUTE_CASES } from '../e2e/route_cases';
import { RouterConfig } from '../src/router/router_config';

describe('the browser walk of the route table', () => {
  it('has one case per route of the table, in its order: none missing, none without a route', () => {
    expect(ROUTE_CASES.map((c) => c.name)).toEqual([...RouterConfig.routes.keys()].filter((n) => n !== '/'));
  });
});
