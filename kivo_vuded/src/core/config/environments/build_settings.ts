// Values fixed when the app is built (Vite replaces `import.meta.env.KIVO_*`).
// The dev addresses point at the local stand-in unless the build is given
// others (the browser tests pick free ports); the sign-in settings default to
// the stand-in's own values.
const env = import.meta.env;

export const buildSettings = {
  /** "dev", "stg" or "prod". */
  environment: env.KIVO_ENV ?? 'prod',
  standIn: {
    apiUrl: env.KIVO_API_URL ?? 'http://127.0.0.1:8787/dev/api/v1/',
    socketUrl: env.KIVO_SOCKET_URL ?? 'ws://127.0.0.1:8787/dev',
    identityUrl: env.KIVO_IDENTITY_URL ?? 'http://127.0.0.1:8788/',
  },
  // Origins of the hosted services; the paths are fixed per environment.
  staging: {
    apiGateway: env.KIVO_STG_API_GATEWAY ?? 'https://api-gateway.stg.kivo-reved.invalid',
    socketGateway: env.KIVO_STG_SOCKET_GATEWAY ?? 'wss://socket-gateway.stg.kivo-reved.invalid',
  },
  production: {
    apiHost: env.KIVO_PROD_API_HOST ?? 'https://api.kivo-reved.invalid',
    socketHost: env.KIVO_PROD_SOCKET_HOST ?? 'wss://socket.kivo-reved.invalid',
    identityHost: env.KIVO_PROD_IDENTITY_HOST ?? 'https://auth.kivo-reved.invalid',
  },
  identity: {
    clientId: env.KIVO_IDENTITY_CLIENT_ID ?? '3c219e58-ed0e-4b18-ad48-f4f92793ae32',
    /** The application identifier; sign-in returns to "<scheme>://login-callback". */
    redirectScheme: env.KIVO_REDIRECT_SCHEME ?? 'com.kivo.reved',
    providerIds: {
      google: env.KIVO_IDP_GOOGLE ?? '82339786-3dff-42a6-aac6-1f1ceecb6c46',
      facebook: env.KIVO_IDP_FACEBOOK ?? '56abdcc7-8bd9-4321-9621-4e9bbebae494',
      apple: env.KIVO_IDP_APPLE ?? '13d2a5c4-4f6b-4c0e-9a42-8d8c8d1f0b5e',
    },
  },
  guest: {
    /** The password of every guest account; kept out of logs. */
    password: env.KIVO_GUEST_PASSWORD ?? 'kivo-guest-2024',
    emailDomain: env.KIVO_GUEST_EMAIL_DOMAIN ?? 'guest.kivo.test',
  },
  /**
   * The build number a web build checks against the server's minimum (a
   * browser has no installed package to read it from); phones read their own.
   */
  webBuildNumber: env.KIVO_BUILD_NUMBER ?? '1',
  /** The app's store pages, the same in every environment. */
  storePages: {
    android: env.KIVO_PLAY_STORE_URL ?? 'https://play.google.com/store/apps/details?id=com.kivo.reved',
    ios: env.KIVO_APP_STORE_URL ?? 'https://apps.apple.com/app/kivo-reved/id0000000000',
  },
  /** Only the browser tests' builds expose `window.kivoTestHooks`. */
  testHooks: env.KIVO_TEST_HOOKS === '1',
} as const;
