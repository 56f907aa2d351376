import { Fault } from '../utils/failures.ts';

/** A field that one `init` sets was read before it, or set a second time: a programming fault. */
export class UnsetFieldError extends Fault {
  override name = 'UnsetFieldError';

  static notSet(owner: string, field: string): UnsetFieldError {
    return new UnsetFieldError(`${owner}.${field} has not been initialized.`);
  }

  static alreadySet(owner: string, field: string): UnsetFieldError {
    return new UnsetFieldError(`${owner}.${field} has already been initialized.`);
  }
}
