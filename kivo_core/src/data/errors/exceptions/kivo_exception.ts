/*
 * Defines the closed set of failures and gives them value semantics: equality, hash, JSON and
 * text. The base class does all of this from two things a case supplies, its `runtimeType` and,
 * for the three cases that can carry an error body, a named detail. Callers create cases through
 * the static factories, and each constructor finishes by calling `init`, which fixes the error's
 * name and message.
 */
import type { DetailsException } from './models/details_exception.ts';
import type { DetailsForbiddenException } from './models/details_forbidden_exception.ts';
import type { DetailsNotFoundException } from './models/details_not_found_exception.ts';

export type KivoExceptionType =
  | 'networkException'
  | 'unauthorizedException'
  | 'validationException'
  | 'badRequestException'
  | 'notFoundException'
  | 'forbiddenException'
  | 'unknownException'
  | 'internalServerException';

/**
 * The part of a detail record the base class needs, so it can treat the three different detail
 * types alike.
 */
interface DetailRecord {
  equals(other: unknown): boolean;
  readonly hashCode: number;
  toJson(): Record<string, unknown>;
  toString(): string;
}

/**
 * Hashes the case name by multiplying by 31 and adding each character code, kept to signed 32 bits
 * by `Math.imul` and `| 0`. For `networkException` the first step gives 7 * 31 + 110 = 327.
 */
function caseHash(type: KivoExceptionType): number {
  let h = 7;
  for (let i = 0; i < type.length; i++) h = (Math.imul(h, 31) + type.charCodeAt(i)) | 0;
  return h;
}

/** The failure of a REST call as callers above the repositories see it: a closed union of eight cases. */
export abstract class KivoException extends Error {
  abstract readonly runtimeType: KivoExceptionType;

  static networkException(): NetworkException {
    return new NetworkException();
  }
  static unauthorizedException(): UnauthorizedException {
    return new UnauthorizedException();
  }
  static validationException(): ValidationException {
    return new ValidationException();
  }
  /**
   * Leaving the argument out and passing null give the same case, which is what an unreadable
   * error body leads to.
   */
  static badRequestException(detailsException: DetailsException | null = null): BadRequestException {
    return new BadRequestException(detailsException);
  }
  static notFoundException(detailsNotFoundException: DetailsNotFoundException | null = null): NotFoundException {
    return new NotFoundException(detailsNotFoundException);
  }
  static forbiddenException(detailsForbiddenException: DetailsForbiddenException | null = null): ForbiddenException {
    return new ForbiddenException(detailsForbiddenException);
  }
  static unknownException(): UnknownException {
    return new UnknownException();
  }
  static internalServerException(): InternalServerException {
    return new InternalServerException();
  }

  /**
   * Undefined means the case has no detail at all; an object whose value is null means it could
   * carry one but none was read. JSON and text show the difference.
   */
  protected detailField(): { name: string; value: DetailRecord | null } | undefined {
    return undefined;
  }

  /**
   * Compares the case and the detail only; the stack plays no part, so two failures raised in
   * different places can be equal.
   */
  equals(other: unknown): boolean {
    if (!(other instanceof KivoException) || other.runtimeType !== this.runtimeType) return false;
    const mine = this.detailField();
    const theirs = other.detailField();
    // The types already match here, so a case without a detail field has nothing more to compare.
    if (!mine || !theirs) return true;
    return mine.value === null ? theirs.value === null : mine.value.equals(theirs.value);
  }

  get hashCode(): number {
    const detail = this.detailField();
    const base = caseHash(this.runtimeType);
    // A null detail adds nothing, so such a case hashes like its bare name; equal cases therefore
    // still share a hash.
    return detail?.value ? (Math.imul(base, 31) + detail.value.hashCode) | 0 : base;
  }

  toJson(): Record<string, unknown> {
    const detail = this.detailField();
    const json: Record<string, unknown> = {};
    if (detail) json[detail.name] = detail.value === null ? null : detail.value.toJson();
    // Names the case in the JSON, next to the detail's own key when there is one.
    json.runtimeType = this.runtimeType;
    return json;
  }

  override toString(): string {
    const detail = this.detailField();
    const inner = detail ? `${detail.name}: ${detail.value === null ? 'null' : detail.value.toString()}` : '';
    return `KivoException.${this.runtimeType}(${inner})`;
  }

  /**
   * Must run at the end of a subclass constructor, not in the base one: the text is built from
   * `runtimeType` and the detail, and those fields are set only after `super()` returns. The
   * message is a snapshot taken at that moment.
   */
  protected init(): void {
    this.name = this.constructor.name;
    this.message = this.toString();
  }
}

export class NetworkException extends KivoException {
  readonly runtimeType = 'networkException' as const;
  constructor() {
    super();
    this.init();
  }
}

export class UnauthorizedException extends KivoException {
  readonly runtimeType = 'unauthorizedException' as const;
  constructor() {
    super();
    this.init();
  }
}

export class ValidationException extends KivoException {
  readonly runtimeType = 'validationException' as const;
  constructor() {
    super();
    this.init();
  }
}

export class BadRequestException extends KivoException {
  readonly runtimeType = 'badRequestException' as const;
  constructor(readonly detailsException: DetailsException | null = null) {
    super();
    this.init();
  }
  /**
   * The name given here becomes both the JSON key and the label in the text, so renaming it
   * changes both outputs.
   */
  protected override detailField() {
    return { name: 'detailsException', value: this.detailsException };
  }
}

export class NotFoundException extends KivoException {
  readonly runtimeType = 'notFoundException' as const;
  constructor(readonly detailsNotFoundException: DetailsNotFoundException | null = null) {
    super();
    this.init();
  }
  protected override detailField() {
    return { name: 'detailsNotFoundException', value: this.detailsNotFoundException };
  }
}

export class ForbiddenException extends KivoException {
  readonly runtimeType = 'forbiddenException' as const;
  constructor(readonly detailsForbiddenException: DetailsForbiddenException | null = null) {
    super();
    this.init();
  }
  protected override detailField() {
    return { name: 'detailsForbiddenException', value: this.detailsForbiddenException };
  }
}

export class UnknownException extends KivoException {
  readonly runtimeType = 'unknownException' as const;
  constructor() {
    super();
    this.init();
  }
}

export class InternalServerException extends KivoException {
  readonly runtimeType = 'internalServerException' as const;
  constructor() {
    super();
    this.init();
  }
}

/** Every case, for exhaustive matching on `runtimeType`. */
export type KivoExceptionCase =
  | NetworkException
  | UnauthorizedException
  | ValidationException
  | BadRequestException
  | NotFoundException
  | ForbiddenException
  | UnknownException
  | InternalServerException;
