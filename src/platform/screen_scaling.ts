export const DESIGN_WIDTH = 414;
export const DESIGN_HEIGHT = 896;
/** Below this height (split screen) heights scale as if the screen were this high. */
export const MIN_SCALED_HEIGHT = 700;

export interface ScaleFactors {
  w: number;
  h: number;
  r: number;
}

export function scaleFactors(width: number, height: number): ScaleFactors {
  const w = width / DESIGN_WIDTH;
  const h = Math.max(height, MIN_SCALED_HEIGHT) / DESIGN_HEIGHT;
  return { w, h, r: Math.min(w, h) };
}

/**
 * Publishes the factors as CSS custom properties, so lengths are written
 * `calc(var(--w) * 16)` and a resize re-renders nothing.
 */
export function installScreenScaling(win: Window = window): () => void {
  const root = win.document.documentElement;
  const apply = (): void => {
    const f = scaleFactors(win.innerWidth, win.innerHeight);
    root.style.setProperty('--w', `${f.w}px`);
    root.style.setProperty('--h', `${f.h}px`);
    root.style.setProperty('--r', `${f.r}px`);
  };
  apply();
  win.addEventListener('resize', apply);
  return () => win.removeEventListener('resize', apply);
}
