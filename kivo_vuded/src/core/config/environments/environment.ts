import { defineEnum, type EnumType } from 'kivo_core/data/utils/record';

/** The back-end environments an app can be built for. */
export const Environment = defineEnum('Environment', ['dev', 'stg', 'prod']);
export type Environment = EnumType<typeof Environment>;

/** The member of that name; a build for any other name is a broken build. */
export function environmentByName(name: string): Environment {
  const found = Environment.values.find((environment) => environment.name === name);
  if (!found) {
    throw new Error(
      `Unknown environment "${name}"; expected one of ${Environment.values.map((e) => e.name).join(', ')}`,
    );
  }
  return found;
}
