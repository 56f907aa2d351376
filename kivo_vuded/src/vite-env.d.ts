/// <reference types="vite/client" />

interface ImportMetaEnv {
  /** "dev", "stg" or "prod". */
  readonly KIVO_ENV?: string;
  readonly KIVO_API_URL?: string;
  readonly KIVO_SOCKET_URL?: string;
  readonly KIVO_IDENTITY_URL?: string;
}

interface ImportMeta {
  readonly env: ImportMetaEnv;
}
