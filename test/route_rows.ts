import { expect, it, vi } from 'vitest';
import type { RouteRow } from '../src/router/define_route';
import type { RouteSettings } from '../src/platform/page_router';
import { RouteArgumentError } from '../src/router/route_args';
import { RouterConfig } from '../src/router/router_config';

/** Silences the console lines a row writes, and gives the spy to read them. */
export const quietLog = () => vi.spyOn(console, 'log').mockImplementation(() => {});

/**
 * A feature's rows, read the way the route factory reads them: decoded rows deep-cast first, raw rows
 * take the map as it is, rows without arguments are given none. Only the feature's own rows are
 * found, and each is the one the route table holds. The `…Cases` add one `it.each` of their kind.
 */
export function routeRows(rows: readonly RouteRow[]) {
  const row = (name: string): RouteRow => {
    const found = rows.find((r) => r.name === name);
    if (!found) throw new Error(`no row ${name}`);
    if (RouterConfig.routes.get(name) !== found) throw new Error(`the table does not hold the row ${name}`);
    return found;
  };
  /** The props the row of `name` builds from the route's arguments. */
  const propsOf = (name: string, args?: unknown): Record<string, unknown> => {
    const r = row(name);
    const settings: RouteSettings = { name, arguments: args };
    const a = r.kind === 'decoded' ? RouterConfig._safeArgs(settings) : r.kind === 'raw' ? (args as Record<string, unknown> | undefined) : undefined;
    return r.decode(a) as Record<string, unknown>;
  };
  /** Builds the route as the page router does (a unique id given); a caller error throws. */
  const build = (name: string, args: unknown) => {
    row(name);
    return RouterConfig.routeFactory({ name, arguments: args }, false, 'u1');
  };
  return {
    row,
    propsOf,
    build,
    /** Loads every row's decoder, as the router does on a row's first push. */
    loadDecoders: (): Promise<unknown> => Promise.all(rows.map((r) => r.prepare())),
    /** Each row reads its arguments as given. */
    kindCases(cases: readonly [string, RouteRow['kind']][]) {
      it.each(cases)('%s reads its arguments %s', (name, kind) => {
        expect(row(name).kind).toBe(kind);
      });
    },
    /** Each row shows over the page below it or not, and comes in so. */
    lookCases(cases: readonly [string, boolean, 'slide' | 'fade' | 'none'][]) {
      it.each(cases)('%s: opaque %s, %s in', (name, opaque, transition) => {
        quietLog();
        expect(build(name, {})).toMatchObject({ opaque, transition });
      });
    },
    /** The props built from the arguments hold the expected ones. */
    propsCases(title: string, cases: readonly [string, unknown, Record<string, unknown>][]) {
      it.each(cases)(title, (name, args, expected) => {
        quietLog();
        expect(propsOf(name, args)).toMatchObject(expected);
      });
    },
    /** The arguments are a caller error: the page is not built. */
    refusedCases(cases: readonly [string, unknown][]) {
      it.each(cases)('%s with %j', (name, args) => {
        quietLog();
        expect(() => build(name, args)).toThrow(RouteArgumentError);
      });
    },
  };
}
