/// <reference types="vite/client" />

interface ImportMetaEnv {
  readonly VITE_HOST_ORIGIN?: string;
  readonly VITE_SANDBOX_URL?: string;
  readonly VITE_GEOSEARCH_URL?: string;
  /** Map tile address template; unset, maps draw no tiles. */
  readonly VITE_MAP_TILE_URL?: string;
}
