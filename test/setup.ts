import { afterEach } from 'vitest';
import { setHostTransport } from '../src/platform/method_channel';

afterEach(() => {
  setHostTransport(undefined);
});
