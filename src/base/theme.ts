/** The module's main colour. */
export const MAIN_COLOR = '#25C7BA';

/** The pull-to-refresh look every refreshable list shares (Vant PullRefresh props). */
export const PULL_REFRESH_CONFIG = {
  headHeight: 60,
  pullDistance: 100,
  successDuration: 600,
} as const;

/** The components' theme variables the module sets, by their CSS names. */
const THEME_VARS: Readonly<Record<string, string>> = {
  '--van-primary-color': MAIN_COLOR,
  '--van-nav-bar-title-text-color': 'rgba(0, 0, 0, 0.87)',
  '--van-nav-bar-title-font-size': 'calc(var(--w) * 20)',
  '--van-tabs-bottom-bar-color': MAIN_COLOR,
  '--van-animation-duration-base': '200ms',
};

/** Sets the theme on the document's root once, for every page and every popup mounted outside the app. */
export function installThemeVars(root: HTMLElement): void {
  for (const [name, value] of Object.entries(THEME_VARS)) root.style.setProperty(name, value);
}
