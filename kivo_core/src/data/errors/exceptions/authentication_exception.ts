/** A failed identity-server operation; the kinds say which. */
export class AuthenticationException extends Error {
  constructor() {
    super();
    this.name = new.target.name;
    this.message = `Instance of '${new.target.name}'`;
  }

  override toString(): string {
    return this.message;
  }
}

/** A social sign-in failed. */
export class SignInException extends AuthenticationException {}

/** The identity server's end of session failed. */
export class SignOutException extends AuthenticationException {}

/** The password-reset e-mail request failed. */
export class SendEmailException extends AuthenticationException {}

/** The password change failed. */
export class ChangePassException extends AuthenticationException {}
