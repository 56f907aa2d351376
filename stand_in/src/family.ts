import type { Clock } from './clock.ts';
import type { Control } from './control.ts';
import type { Router } from './router.ts';
import type { SocketHub } from './socket_hub.ts';

/** A named starting world; families read the options they know. */
export interface Scenario {
  name: string;
  options?: Record<string, unknown>;
}

export interface StandInContext {
  readonly api: Router;
  readonly identity: Router;
  /** Routes under "/__control/" on the API port, for tests only. */
  readonly controlRoutes: Router;
  readonly hub: SocketHub;
  readonly clock: Clock;
  readonly control: Control;
  /** Absolute addresses, known once the servers listen. */
  readonly urls: { api: string; socket: string; identity: string };
}

/** One endpoint family: its routes, its socket actions and its sample data. */
export interface Family {
  readonly name: string;
  /** Called once, when the stand-in is made. */
  install(ctx: StandInContext): void;
  /** Called on every reset, with the scenario to seed. */
  reset?(ctx: StandInContext, scenario: Scenario): void;
}
