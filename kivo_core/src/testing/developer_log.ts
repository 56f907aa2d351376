// Test support: what a test writes to the developer log's error channel.
import { afterEach, beforeEach } from 'vitest';
import { setDeveloperLog, type DeveloperLog } from '../platform/developer_log.ts';

/**
 * Registers hooks that, for each test, silence the developer log and keep the
 * arguments of each error written to it; the previous log comes back after.
 * The returned list is emptied before each test.
 */
export function useLoggedErrors(): unknown[][] {
  const errors: unknown[][] = [];
  let previous: DeveloperLog | undefined;
  beforeEach(() => {
    errors.length = 0;
    previous = setDeveloperLog({ log: () => {}, error: (...args) => errors.push(args) });
  });
  afterEach(() => {
    if (previous) setDeveloperLog(previous);
  });
  return errors;
}
