import { afterEach, vi } from 'vitest';
import { installNavigatorMoves } from '../src/component/navigator_widget/navigator_moves';
import { kitNavigatorMoves } from '../src/kit_navigator_moves';
import { kitRequestOpener } from '../src/kit_request_opener';
import { installRequestOpener } from '../src/network/request_opener';
import { setHostTransport } from '../src/platform/method_channel';

// As at start-up: the request layer shows its messages through the kit, the navigation bar moves through navigation.
installRequestOpener(kitRequestOpener);
installNavigatorMoves(kitNavigatorMoves);

afterEach(() => {
  setHostTransport(undefined);
});

// A loaded machine can take over a second to load a module a flow imports lazily: waits get ten.
// Testing Library needs a document: files run in the node environment do not load it.
if (typeof document !== 'undefined') {
  const { configure } = await import('@testing-library/react');
  configure({ asyncUtilTimeout: 10_000 });
}
const waitFor = vi.waitFor.bind(vi);
vi.waitFor = ((callback, options) =>
  waitFor(callback, typeof options === 'number' ? options : { timeout: 10_000, ...options })) as typeof vi.waitFor;
