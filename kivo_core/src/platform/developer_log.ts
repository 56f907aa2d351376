// The platform's developer log: diagnostics in English, never shown to users.
export interface DeveloperLog {
  log(message: string, ...details: unknown[]): void;
  error(message: string, ...details: unknown[]): void;
}

let current: DeveloperLog = {
  log: (message, ...details) => console.log(message, ...details),
  error: (message, ...details) => console.error(message, ...details),
};

export const developerLog: DeveloperLog = {
  log: (message, ...details) => current.log(message, ...details),
  error: (message, ...details) => current.error(message, ...details),
};

/** Replaces where diagnostics go (tests capture them); returns the previous sink. */
export function setDeveloperLog(sink: DeveloperLog): DeveloperLog {
  const previous = current;
  current = sink;
  return previous;
}
