// Test support: a stand-in on loopback for the tests of one file, with its control clients.
import { afterAll, afterEach, beforeAll, beforeEach } from 'vitest';
import { StandInClient } from '../control_client.ts';
import { IdentityControl } from '../families/identity_control.ts';
import { createStandIn, type StandIn } from '../server.ts';

export interface StandInUnderTest {
  standIn: StandIn;
  control: StandInClient;
  identityControl: IdentityControl;
}

/**
 * Registers the hooks that start a stand-in before the file's tests (before
 * each test with `perTest`) and close it after; the returned object is filled
 * once they have run.
 */
export function useStandInServer({ perTest = false }: { perTest?: boolean } = {}): StandInUnderTest {
  const under = {} as StandInUnderTest;
  const [start, stop] = perTest ? [beforeEach, afterEach] : [beforeAll, afterAll];
  start(async () => {
    under.standIn = await createStandIn();
    under.control = new StandInClient(under.standIn.controlUrl);
    under.identityControl = new IdentityControl(under.standIn.controlUrl);
  });
  stop(() => under.standIn.close());
  return under;
}
