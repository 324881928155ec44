/// <reference types="vite/client" />

interface ImportMetaEnv {
  readonly VITE_HOST_ORIGIN?: string;
  readonly VITE_SANDBOX_URL?: string;
  readonly VITE_GEOSEARCH_URL?: string;
}
