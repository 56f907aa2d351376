import type { FusionAuthSettings } from '../../data/client/fusion_auth_client.ts';

/** The guest account every device gets on first use. */
export interface GuestAccountSettings {
  /** The password of every guest account: keep it out of logs. */
  readonly password: string;
  /** The part after "@" of every guest e-mail address. */
  readonly emailDomain: string;
}

/** The sign-in settings of a build, the same in every environment; the app supplies them. */
export interface AccountSettings {
  readonly identity: FusionAuthSettings;
  readonly guest: GuestAccountSettings;
}
