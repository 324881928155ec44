import { execFileSync } from 'node:child_process';
import { existsSync } from 'node:fs';

/** The Debian packages that give the browser tests their browser and a Chinese font. */
export const BROWSER_PACKAGES = ['chromium', 'fonts-wqy-microhei'] as const;

/** Chromium as the tests and the bench run it: no GPU, no background traffic of its own. */
export const CHROMIUM_ARGS = [
  '--disable-gpu',
  '--disable-quic',
  '--no-first-run',
  '--disable-background-networking',
  '--disable-component-update',
  '--disable-sync',
];

/** The system Chromium, or an error that says how to get one. */
export function requireChromium(): string {
  const found = findChromium();
  if (found === null)
    throw new Error("No Chromium found: `npm test` installs Debian's chromium, or set CHROMIUM_PATH");
  return found;
}

const CHROMIUM_NAMES = ['chromium', 'chromium-browser', 'google-chrome'];
const CHINESE_FONT = 'WenQuanYi Micro Hei';

function commandOutput(command: string, args: string[]): string | null {
  try {
    return execFileSync(command, args, { encoding: 'utf8', stdio: ['ignore', 'pipe', 'ignore'] });
  } catch {
    return null;
  }
}

/** A system Chromium: CHROMIUM_PATH, else the first Chromium on PATH; never a downloaded one. */
function findChromium(): string | null {
  const configured = process.env.CHROMIUM_PATH;
  if (configured && existsSync(configured)) return configured;
  for (const name of CHROMIUM_NAMES) {
    const found = commandOutput('which', [name])?.trim();
    if (found) return found;
  }
  return null;
}

/** Whether fontconfig knows the Chinese font the screenshots and text widths are taken with. */
function hasChineseFont(): boolean {
  return commandOutput('fc-list', [])?.includes(CHINESE_FONT) ?? false;
}

/** The packages of BROWSER_PACKAGES this machine still lacks. */
export function missingBrowserPackages(): string[] {
  const [chromium, font] = BROWSER_PACKAGES;
  return [...(findChromium() === null ? [chromium] : []), ...(hasChineseFont() ? [] : [font])];
}
