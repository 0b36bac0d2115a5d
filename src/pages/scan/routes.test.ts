/** The scanner's row: a callback kept, the empty title. */
import { beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { quietLog, routeRows } from '../../../test/route_rows';
import { scanRoutes } from './routes';

/**
 * The helpers are bound to the scanner's own rows, so the cases below name a route and need no
 * table of their own.
 */
const { propsOf, loadDecoders, kindCases, propsCases } = routeRows(scanRoutes);
// The row's decoder sits behind a dynamic import, so it is loaded before the cases, which read the
// props synchronously.
beforeAll(loadDecoders);

/**
 * One shared function is both input and expected value: functions compare by identity, so the case
 * passes only when the very same callback comes through.
 */
const onScan = (code: string) => void code;

describe('route rows: handling kinds', () => {
  kindCases([['scanPage', 'decoded']]);
});

describe('route rows: defaults', () => {
  propsCases('%s with %j', [
    ['scanPage', {}, { onScanResult: undefined }],
  ]);
});

describe('route rows: readers', () => {
  propsCases('%s reads %j', [
    ['scanPage', { onScanResult: onScan }, { onScanResult: onScan }],
    // A callback given as text (as from a browser address): the scanner closes with its result instead.
    ['scanPage', { onScanResult: 'alert(1)' }, { onScanResult: undefined }],
    ['scanPage', { onScanResult: { call: 1 } }, { onScanResult: undefined }],
  ]);
});

describe('"scanPage" arguments', () => {
  beforeEach(() => void quietLog());

  it('keeps a callback and gives the empty title', () => {
    const cb = (code: string) => code;
    expect(propsOf('scanPage', { onScanResult: cb })).toEqual({ title: '', onScanResult: cb });
  });

  // toEqual treats a key holding undefined like an absent one, so these cases pin the value and
  // not whether the key exists.
  it.each([['a text'], [{ fn: 1 }], [undefined]])('drops an onScanResult that is no callback (%j)', (value) => {
    expect(propsOf('scanPage', { onScanResult: value })).toEqual({ title: '', onScanResult: undefined });
  });
});
