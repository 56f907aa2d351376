/// <reference types="vite/client" />

interface ImportMetaEnv {
  /** "dev", "stg" or "prod". */
  readonly KIVO_ENV?: string;
  /**
   * Values are strings fixed when Vite builds, so a changed one needs a new build; envPrefix in
   * the Vite config lets KIVO_ names through.
   */
  readonly KIVO_API_URL?: string;
  readonly KIVO_SOCKET_URL?: string;
  readonly KIVO_IDENTITY_URL?: string;
  readonly KIVO_STG_API_GATEWAY?: string;
  readonly KIVO_STG_SOCKET_GATEWAY?: string;
  readonly KIVO_PROD_API_HOST?: string;
  readonly KIVO_PROD_SOCKET_HOST?: string;
  readonly KIVO_PROD_IDENTITY_HOST?: string;
  readonly KIVO_IDENTITY_CLIENT_ID?: string;
  /**
   * The shells script reads this too and writes it into both native projects.
   */
  readonly KIVO_REDIRECT_SCHEME?: string;
  readonly KIVO_IDP_GOOGLE?: string;
  readonly KIVO_IDP_FACEBOOK?: string;
  readonly KIVO_IDP_APPLE?: string;
  readonly KIVO_GUEST_PASSWORD?: string;
  readonly KIVO_GUEST_EMAIL_DOMAIN?: string;
  readonly KIVO_BUILD_NUMBER?: string;
  readonly KIVO_PLAY_STORE_URL?: string;
  readonly KIVO_APP_STORE_URL?: string;
  readonly KIVO_LIVE_TRACKER_URL?: string;
  readonly KIVO_TEST_HOOKS?: string;
}

/**
 * Merges with Vite's own ImportMeta only while this file has no top-level import or export.
 */
interface ImportMeta {
  readonly env: ImportMetaEnv;
}
