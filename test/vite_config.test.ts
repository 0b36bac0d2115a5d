// @vitest-environment node
import type { ConfigEnv, UserConfig } from 'vite';
import { afterEach, describe, expect, it, vi } from 'vitest';
import config from '../vite.config';

const build = (mode: string) => (config as (env: ConfigEnv) => UserConfig)({ command: 'build', mode });

afterEach(() => {
  vi.unstubAllEnvs();
});

describe('the module build settings', () => {
  it.each(['production', 'staging'])('stop a %s build without its own payment key', (mode) => {
    vi.stubEnv('VITE_RSA_PUBLIC_KEY', '');
    expect(() => build(mode)).toThrow(/VITE_RSA_PUBLIC_KEY is not set/);
  });

  it.each([
    ['a deployment build given its key', 'production', 'MIGfMA0'],
    ['the development build', 'devhost', ''],
  ])('let %s through', (_name, mode, key) => {
    vi.stubEnv('VITE_RSA_PUBLIC_KEY', key);
    expect(build(mode).build?.target).toBe('es2022');
  });
});
