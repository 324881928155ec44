/** The module's main colour. */
export const MAIN_COLOR = '#25C7BA';

/** The pull-to-refresh look every refreshable list shares (Vant PullRefresh props). */
export const PULL_REFRESH_CONFIG = {
  headHeight: 60,
  pullDistance: 100,
  successDuration: 600,
} as const;
