/*
 * Checks how RouterConfig.routeFactory turns a route name and its arguments into a build, for each
 * kind of argument reading. The test rows join the shared table while this module loads, before
 * any test runs, and two of them decode through spies that show what the factory handed over.
 * Building calls the decoder at once, while the lazy page appears only after render. The first
 * test expects no decoder call, so it has to run before those that build testDecoded.
 */
import { render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { defineRoute, Kind, RouteArgumentError, RouterConfig, type ArgMap } from './router_config';

/**
 * The fallback title stands in when the reader finds none; a title of the wrong kind throws
 * instead.
 */
const decodedSpy = vi.fn((a: ArgMap | undefined) => ({ title: RouterConfig.typed(a, 'title', Kind.text) ?? '详情', raw: a }));
const rawSpy = vi.fn((a: ArgMap | undefined) => ({ raw: a }));

function Shown(props: { title?: string; raw?: unknown }) {
  return <div data-testid="shown">{JSON.stringify(props)}</div>;
}
const load = async () => ({ default: Shown });

RouterConfig.registerRoute(defineRoute({ name: 'testDecoded', kind: 'decoded', load, decode: (a) => decodedSpy(a) }));
RouterConfig.registerRoute(defineRoute({ name: 'testRaw', kind: 'raw', load, decode: (a) => rawSpy(a) }));
RouterConfig.registerRoute(defineRoute({ name: 'testNone', kind: 'none', load }));
RouterConfig.registerRoute(defineRoute({ name: 'testSheet', kind: 'none', load, look: 'seeThroughFade' }));

describe('RouterConfig.routeFactory', () => {
  it('answers the bare-name probe with an empty page without reading arguments', () => {
    const build = RouterConfig.routeFactory({ name: 'testDecoded' }, false, undefined);
    expect(build).toBeDefined();
    expect(decodedSpy).not.toHaveBeenCalled();
    const { container } = render(<>{build!.render()}</>);
    expect((container.firstChild as HTMLElement).style.width).toBe('0px');
    expect((container.firstChild as HTMLElement).style.height).toBe('0px');
  });

  it.each([['nothing'], ['MainPage'], ['UtilDialog_showConfirm_'], ['devhostArgsPage']])('gives nothing for %s, which is not in the table', (name) => {
    expect(RouterConfig.routeFactory({ name }, false, undefined)).toBeUndefined();
  });

  it('has the tab shell under "/" and "mainPage", taking no arguments', () => {
    expect(RouterConfig.routes.get('/')?.kind).toBe('none');
    expect(RouterConfig.routes.get('mainPage')?.kind).toBe('none');
  });

  it('builds with a unique id and no arguments: every key reads as missing', async () => {
    // A unique id alone is enough to leave the probe branch, so the decoder runs even with no
    // arguments.
    const build = RouterConfig.routeFactory({ name: 'testDecoded' }, false, 'p1')!;
    expect(decodedSpy).toHaveBeenLastCalledWith(undefined);
    render(<>{build.render()}</>);
    // Here raw is undefined, and JSON.stringify drops undefined properties, so only the title is
    // printed.
    expect(await screen.findByTestId('shown')).toHaveProperty('textContent', '{"title":"详情"}');
  });

  it('gives a decoded route text keys at every level', () => {
    const log = vi.spyOn(console, 'log').mockImplementation(() => {});
    const host = new Map<unknown, unknown>([
      [1, 'a'],
      ['x', new Map<unknown, unknown>([[2, 'b']])],
    ]);
    RouterConfig.routeFactory({ name: 'testDecoded', arguments: host }, true, 'p2');
    // The number keys 1 and 2 become '1' and '2', and both Maps, outer and nested, become plain
    // objects.
    expect(decodedSpy).toHaveBeenLastCalledWith({ '1': 'a', x: { '2': 'b' } });
    expect(log).toHaveBeenCalledWith('[RouterConfig] 路由: testDecoded');
  });

  it('reads arguments that are not a map as none on a decoded route', () => {
    vi.spyOn(console, 'log').mockImplementation(() => {});
    RouterConfig.routeFactory({ name: 'testDecoded', arguments: ['a'] }, false, 'p3');
    expect(decodedSpy).toHaveBeenLastCalledWith(undefined);
  });

  it('passes a raw route its map unchanged and refuses a non-map', () => {
    const inner = new Map([[1, 2]]);
    const args = { inner };
    RouterConfig.routeFactory({ name: 'testRaw', arguments: args }, false, 'p4');
    // The very same object arrives, so the nested Map keeps its number key: the raw path makes no
    // deep cast.
    expect(rawSpy.mock.lastCall![0]).toBe(args);
    // A raw row accepts only a plain object at the top level, so a Map that a decoded row would
    // cast is refused.
    expect(() => RouterConfig.routeFactory({ name: 'testRaw', arguments: new Map([[1, 2]]) }, false, 'p5')).toThrow(RouteArgumentError);
  });

  it('throws a caller error for a typed key of the wrong kind', () => {
    vi.spyOn(console, 'log').mockImplementation(() => {});
    // Decoding happens inside routeFactory, so the 5 is refused before there is a build to render.
    expect(() => RouterConfig.routeFactory({ name: 'testDecoded', arguments: { title: 5 } }, false, 'p6')).toThrow('title: expected text');
  });

  it('ignores arguments on a route that takes none, and marks see-through routes', () => {
    const log = vi.spyOn(console, 'log').mockImplementation(() => {});
    expect(RouterConfig.routeFactory({ name: 'testNone', arguments: { a: 1 } }, false, 'p7')?.opaque).toBe(true);
    expect(log).not.toHaveBeenCalled();
    expect(RouterConfig.routeFactory({ name: 'testSheet', arguments: {} }, false, 'p8')).toMatchObject({ opaque: false, transition: 'fade' });
  });

  it('keeps the first row of a name', () => {
    // registerRoute skips a name already held, whereas a duplicate among the table's own rows
    // throws at load.
    RouterConfig.registerRoute(defineRoute({ name: 'testNone', kind: 'decoded', load, decode: () => ({}) }));
    expect(RouterConfig.routes.get('testNone')?.kind).toBe('none');
  });
});
