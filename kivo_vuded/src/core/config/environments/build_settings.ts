// Values fixed when the app is built. The dev addresses point at the local
// stand-in unless the build is given others (the browser tests pick free ports).
export const buildSettings = {
  environment: import.meta.env.KIVO_ENV ?? 'prod',
  standIn: {
    apiUrl: import.meta.env.KIVO_API_URL ?? 'http://127.0.0.1:8787/dev/api/v1/',
    socketUrl: import.meta.env.KIVO_SOCKET_URL ?? 'ws://127.0.0.1:8787/dev',
    identityUrl: import.meta.env.KIVO_IDENTITY_URL ?? 'http://127.0.0.1:8788/',
  },
} as const;
