/*
 * Carries the outcome of a call as a value instead of a thrown error. Callers build one through
 * the `ApiResult` factories, then branch with `when`, or use `unwrap` to get the record and pass a
 * failure to the exception handler. Two results are equal only when their case, type name and
 * contents match, and the hash codes are built from those same parts.
 */
import type { ExceptionHandler } from '../../errors/exceptions/exception_handler.ts';
import { combineHashes, formatValue, stringHash, valueEquals, valueHash } from '../../utils/value.ts';

/** The outcome of one REST call: the record read from the answer, or the failure that ended it. */
export type ApiResult<T> = ApiSuccess<T> | ApiFailure<T>;

abstract class ApiResultBase<T> {
  /** Name of the result type, for the text form. */
  abstract readonly typeName: string;

  abstract equals(other: unknown): boolean;
  abstract readonly hashCode: number;

  abstract when<R>(cases: { success: (data: T) => R; failure: (exception: unknown, stackTrace: string) => R }): R;
}

export class ApiSuccess<T> extends ApiResultBase<T> {
  readonly kind = 'success' as const;

  constructor(
    readonly data: T,
    override readonly typeName: string,
  ) {
    super();
  }

  override when<R>(cases: { success: (data: T) => R }): R {
    return cases.success(this.data);
  }

  override equals(other: unknown): boolean {
    // The type name counts too: the value 1 named 'int' and the value 1 named 'double' are
    // different results.
    return other instanceof ApiSuccess && other.typeName === this.typeName && valueEquals(other.data, this.data);
  }

  override get hashCode(): number {
    return combineHashes([stringHash('success'), stringHash(this.typeName), valueHash(this.data)]);
  }

  override toString(): string {
    return `ApiResult<${this.typeName}>.success(data: ${formatValue(this.data)})`;
  }
}

export class ApiFailure<T> extends ApiResultBase<T> {
  readonly kind = 'failure' as const;

  constructor(
    readonly exception: unknown,
    readonly stackTrace: string,
    override readonly typeName: string,
  ) {
    super();
  }

  override when<R>(cases: { failure: (exception: unknown, stackTrace: string) => R }): R {
    return cases.failure(this.exception, this.stackTrace);
  }

  override equals(other: unknown): boolean {
    // The stack trace is compared as text, so the same exception caught at two different places
    // gives unequal failures.
    return (
      other instanceof ApiFailure &&
      other.typeName === this.typeName &&
      valueEquals(other.exception, this.exception) &&
      other.stackTrace === this.stackTrace
    );
  }

  override get hashCode(): number {
    return combineHashes([
      stringHash('failure'),
      stringHash(this.typeName),
      valueHash(this.exception),
      stringHash(this.stackTrace),
    ]);
  }

  override toString(): string {
    return `ApiResult<${this.typeName}>.failure(exception: ${formatValue(this.exception)}, stackTrace: ${this.stackTrace})`;
  }
}

export const ApiResult = {
  // The default also applies when a caller passes undefined, and it names the runtime value, so an
  // empty list is called 'List' whatever its element type.
  success<T>(data: T, typeName = typeNameOf(data)): ApiResult<T> {
    return new ApiSuccess(data, typeName);
  },
  failure<T>(exception: unknown, stackTrace: string, typeName = 'dynamic'): ApiResult<T> {
    return new ApiFailure<T>(exception, stackTrace, typeName);
  },
};

/** The record of a result, or the `KivoException` case that the handler throws for its failure. */
export function unwrap<T>(result: ApiResult<T>, handler: ExceptionHandler): T {
  return result.when({
    success: (data) => data,
    failure: (exception, stackTrace) => handler.throwException<T>(exception, stackTrace),
  });
}

/**
 * The order matters: null and undefined must leave before the constructor lookup, which would
 * throw on them. For example, 3 and 3.0 both give 'int', 2.5 gives 'double', a class instance
 * gives its class name, and a plain object or one without a constructor gives 'Map'.
 */
export function typeNameOf(value: unknown): string {
  if (value === null || value === undefined) return 'Null';
  if (typeof value === 'boolean') return 'bool';
  if (typeof value === 'string') return 'String';
  if (typeof value === 'number') return Number.isInteger(value) ? 'int' : 'double';
  if (Array.isArray(value)) return 'List';
  const named = (value as { constructor?: { name?: string } }).constructor?.name;
  return named && named !== 'Object' ? named : 'Map';
}
