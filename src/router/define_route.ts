/**
 * One row of the route table: a module page by name, how its arguments are read, and its lazily
 * loaded view. Each feature lists its rows in a `routes.ts` beside its pages; the table
 * (`router_config.ts`) joins them.
 *
 * A row:
 *   defineRoute({ name: 'orderPayPage', kind: 'decoded', load: () => import('./order_pay_page'),
 *                 decode: (a) => ({ orderNo: RouteArgs.typed(a, 'orderNo', Kind.text) }) })
 * kind: 'decoded' (the map deep-cast to text keys; not a map reads as none), 'raw' (the pushed text-keyed
 * map unchanged) or 'none' (arguments ignored). `decode` turns the arguments into the view's props;
 * a wrong kind or a missing required key throws `RouteArgumentError` and the page is not built.
 * A decoder that reads record families is given as `decoder` instead, loaded with the page's chunk on
 * the first push (the router waits for both), so that the first screen does not load it:
 *   decoder: () => import('./x_route_args').then((m) => m.decodeXArgs)
 * A `routes.ts` imports its pages and decoders only so, lazily: statically it takes records and the router.
 */
import { lazy, type ComponentType } from 'react';
import type { ArgMap } from './route_args';

/** How a route shows: a full page, or a see-through page over the one below (fading in, or with no entry animation). */
export type RouteLook = 'page' | 'seeThroughFade' | 'seeThrough';

type PageModule<P> = { default: ComponentType<P> };

interface RouteDefBase<P> {
  name: string;
  load: () => Promise<PageModule<P>>;
  look?: RouteLook;
}

type Decode<P> = (args: ArgMap | undefined) => P;

/** One row of the table, typed by its view's props. */
export type RouteDef<P extends object> =
  | (RouteDefBase<P> & { kind: 'decoded' | 'raw'; decode: Decode<P> })
  | (RouteDefBase<P> & { kind: 'decoded' | 'raw'; decoder: () => Promise<Decode<P>> })
  | (RouteDefBase<P> & { kind: 'none' });

/** A row with its props type erased. */
export interface RouteRow {
  readonly name: string;
  readonly kind: 'decoded' | 'raw' | 'none';
  readonly look: RouteLook;
  /** Loads the row's decoder and page chunk when the decoder is not loaded yet; undefined once it is. */
  readonly prepare: () => Promise<void> | undefined;
  /** Throws when the row's decoder is not loaded (`prepare` first). */
  readonly decode: (args: ArgMap | undefined) => object;
  readonly page: () => ComponentType<object>;
}

/** Checks a row's decode against its view and erases the props type. */
export function defineRoute<P extends object>(def: RouteDef<P>): RouteRow {
  let page: ComponentType<object> | undefined;
  const base = { name: def.name, kind: def.kind, look: def.look ?? 'page', page: () => (page ??= lazy(def.load as () => Promise<PageModule<object>>)) };
  if (def.kind === 'none') return { ...base, prepare: () => undefined, decode: () => ({}) };
  if ('decode' in def) return { ...base, prepare: () => undefined, decode: def.decode };
  const loadDecoder = def.decoder;
  let decode: Decode<P> | undefined;
  let loading: Promise<void> | undefined;
  return {
    ...base,
    prepare: () => {
      if (decode) return undefined;
      // The page chunk loads alongside; its own failure shows where the page is drawn, as for any row.
      loading ??= Promise.all([
        loadDecoder().then(
          (d) => void (decode = d),
          () => void (loading = undefined),
        ),
        def.load().catch(() => undefined),
      ]).then(() => undefined);
      return loading;
    },
    decode: (args) => {
      if (!decode) throw new Error(`the decoder of ${def.name} is not loaded`);
      return decode(args);
    },
  };
}
