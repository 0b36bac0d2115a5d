import { afterEach } from 'vitest';
import { kitRequestOpener } from '../src/kit_request_opener';
import { installRequestOpener } from '../src/network/request_opener';
import { setHostTransport } from '../src/platform/method_channel';

// As at start-up: the request layer shows its messages through the kit.
installRequestOpener(kitRequestOpener);

afterEach(() => {
  setHostTransport(undefined);
});
