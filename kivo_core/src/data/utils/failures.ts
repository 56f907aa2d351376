// Two kinds of throwables run through the data layer: exceptions, which callers
// handle (the HTTP client's failures, `FormatException`, the failure cases of
// the REST layer), and faults, which callers let through (`TypeFault`,
// `ArgumentFault` and other programming or contract faults). Catch code tells
// them apart with `instanceof Fault`.

/** A fault: a broken contract that callers do not handle. */
export class Fault extends Error {
  override name = 'Fault';
}

/** The three ways a record read can fail. */
export type ReadFailureKind = 'type' | 'invalid-argument' | 'format';

/** A value of the wrong JSON type, or a required key absent or null. */
export class TypeFault extends Fault {
  override name = 'TypeFault';
  readonly readKind = 'type' as const;
}

/** An enum value that a strict field rejects, or a required enum key absent or null. */
export class ArgumentFault extends Fault {
  override name = 'ArgumentFault';
  readonly readKind = 'invalid-argument' as const;
}

/** A text that does not parse (a date-time, a JSON document). An exception, not a fault. */
export class FormatException extends Error {
  override name = 'FormatException';
  readonly readKind = 'format' as const;
  /** The text that failed to parse, when it may be shown. */
  readonly source: string | undefined;

  constructor(message: string, source?: string) {
    super(source === undefined ? message : `${message}: ${source}`);
    this.source = source;
  }
}

export type ReadFailure = TypeFault | ArgumentFault | FormatException;

export function isReadFailure(error: unknown): error is ReadFailure {
  return error instanceof TypeFault || error instanceof ArgumentFault || error instanceof FormatException;
}
