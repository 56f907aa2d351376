import type { MobileConfigsResponse } from '../../data/models/response/mobile_configs_response.ts';
import type { SocialServicesResponse } from '../../data/models/response/social_services_response.ts';
import type { Token } from '../../data/models/response/token.ts';

/**
 * The identity server's operations (which throw the `AuthenticationException`
 * kinds) and the back end's sign-in configuration (which throws `KivoException` cases).
 */
export interface IAuthenticationRepository {
  signInWithGoogle(): Promise<Token>;
  signInWithFacebook(): Promise<Token>;
  signInWithApple(): Promise<Token>;
  /** In a web browser: the session of a social sign-in whose page load this is, else null. */
  resumeSocialSignIn(): Promise<Token | null>;
  signOut(hint: string | null): Promise<void>;
  sendEmail(loginId: string): Promise<boolean>;
  changePassword(changePasswordId: string, password: string): Promise<boolean>;
  fetchMobileConfigs(): Promise<MobileConfigsResponse>;
  fecthSocialServices(): Promise<SocialServicesResponse>;
}
