// Gives the browser tests what they need before any test runs: Debian's Chromium and a Chinese font,
// installed when this user may (root, or sudo without a password), else one line saying what to run.
import { spawnSync } from 'node:child_process';
import { BROWSER_PACKAGES, missingBrowserPackages } from './system_browser';

function succeeds(command: string, args: string[]): boolean {
  return spawnSync(command, args, { stdio: 'ignore' }).status === 0;
}

/** How to run a command as root here, or null when this user cannot without a password. */
function asRoot(): string[] | null {
  if (process.getuid?.() === 0) return [];
  return succeeds('sudo', ['-n', 'true']) ? ['sudo', '-n'] : null;
}

/** Runs apt-get with its output shown, so a failed install says why. */
function aptGet(prefix: string[], args: string[]): boolean {
  const command = [...prefix, 'env', 'DEBIAN_FRONTEND=noninteractive', 'apt-get', ...args];
  return spawnSync(command[0] ?? 'env', command.slice(1), { stdio: 'inherit' }).status === 0;
}

const missing = missingBrowserPackages();
if (missing.length > 0) {
  const root = asRoot();
  const install = `apt-get install -y ${BROWSER_PACKAGES.join(' ')}`;
  if (root === null || !succeeds('sh', ['-c', 'command -v apt-get'])) {
    console.error(
      `The browser tests need ${missing.join(' and ')}: run \`sudo apt-get update && sudo ${install}\` (or set CHROMIUM_PATH), then npm test again.`,
    );
    process.exit(1);
  }
  console.log(`installing ${missing.join(' ')} for the browser tests`);
  if (!aptGet(root, ['update', '-qq']) || !aptGet(root, ['install', '-y', '-qq', ...missing])) {
    console.error(
      `Installing ${missing.join(' ')} failed (apt-get's error is above); run \`${install}\` by hand.`,
    );
    process.exit(1);
  }
  const still = missingBrowserPackages();
  if (still.length > 0) {
    console.error(`After the install ${still.join(' and ')} is still not found.`);
    process.exit(1);
  }
}
