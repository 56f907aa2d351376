import type { Environment } from './environment.ts';

/** The environment start-up chose, handed to the root component. */
export class EnvironmentConfig {
  constructor(readonly environment: Environment) {}
}
