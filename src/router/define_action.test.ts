/*
 * Checks that a defined action leaves its loader alone until it is run and then hands the loaded
 * function the argument map, and that running an unlisted name rejects with that name in the
 * message.
 */
import { describe, expect, it, vi } from 'vitest';
import { defineAction } from './define_action';
import { RouterConfig } from './router_config';

describe('actions by name', () => {
  it('loads an action on its run, not before, and runs it with the arguments', async () => {
    const run = vi.fn();
    const load = vi.fn(() => Promise.resolve(run));
    const action = defineAction('x', load);
    expect(load).not.toHaveBeenCalled();
    await action.run({ travel: '{}' });
    expect(run.mock.calls).toEqual([[{ travel: '{}' }]]);
  });

  it('rejects a name that is no action, a route name too', async () => {
    await expect(RouterConfig.runAction('csNotice')).rejects.toThrow('action csNotice is not defined');
  });
});
