// Holds a state class to MobX's strictest rule in a test: every change of an observable inside an
// action, whether anything observes it yet or not (the app's own rule warns only for observed ones).
import { configure } from 'mobx';
import { expect, vi } from 'vitest';

/** Runs `body` under the strictest rule and fails when MobX warned of a change outside an action. */
export async function expectChangesInActions(body: () => unknown): Promise<void> {
  configure({ enforceActions: 'always' });
  const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
  try {
    await body();
    expect(warn).not.toHaveBeenCalled();
  } finally {
    configure({ enforceActions: 'observed' });
    warn.mockRestore();
  }
}
