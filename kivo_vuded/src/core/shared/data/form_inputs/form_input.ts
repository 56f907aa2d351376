import { combineHashes, formatValue, valueEquals, valueHash } from 'kivo_core/data/utils/record';

/**
 * A value the user typed, with whether it was ever edited and the validation
 * error of its current value. Immutable: state holders replace an input with
 * `pure()` / `dirty(value)` of its kind, never change one.
 *
 * `R` is what the validator gives: an error member or null, or (for inputs
 * validated asynchronously) a promise of one.
 */
export abstract class FormInput<V, R> {
  protected constructor(
    readonly value: V,
    /** True for the untouched start value of a state; false once built from an edit. */
    readonly pure: boolean,
  ) {}

  /** The input kind's name, as its text form shows it. */
  protected abstract get typeName(): string;

  abstract validator(value: V): R | null;

  /** The validator's result for the current value. */
  get error(): R | null {
    return this.validator(this.value);
  }

  /** True when the validator gives nothing (never for an asynchronous input). */
  get valid(): boolean {
    return this.error === null;
  }

  equals(other: unknown): boolean {
    return (
      other instanceof FormInput &&
      other.constructor === this.constructor &&
      other.pure === this.pure &&
      valueEquals(other.value, this.value)
    );
  }

  get hashCode(): number {
    return combineHashes([valueHash(this.value), this.pure ? 1231 : 1237]);
  }

  /** The value as the text form shows it; inputs holding secrets mask it. */
  protected get printedValue(): string {
    return formatValue(this.value);
  }

  toString(): string {
    return `${this.typeName}(${this.printedValue}, ${this.pure})`;
  }
}

/** Stands for a secret in text forms: neither the text nor its length shows. */
export const maskedText = (text: string): string => (text === '' ? '' : '***');
