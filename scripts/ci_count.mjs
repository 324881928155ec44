// Adds up the unit and browser test counts of one `npm test` log into one closing line.
import { readFileSync } from 'node:fs';

const [, , logPath, exitCode] = process.argv;
// eslint-disable-next-line no-control-regex -- colour codes start with ESC
const text = readFileSync(logPath, 'utf8').replace(/\u001b\[[0-9;]*m/g, '');
let passed = 0;
let failed = 0;

for (const line of text.split('\n')) {
  const vitest = line.match(/^\s*Tests\s+(.*)\(\d+\)\s*$/);
  if (vitest) {
    passed += Number(vitest[1].match(/(\d+) passed/)?.[1] ?? 0);
    failed += Number(vitest[1].match(/(\d+) failed/)?.[1] ?? 0);
    continue;
  }
  const pwPassed = line.match(/^\s+(\d+) passed \(/);
  if (pwPassed) passed += Number(pwPassed[1]);
  const pwFailed = line.match(/^\s+(\d+) failed\s*$/);
  if (pwFailed) failed += Number(pwFailed[1]);
}

// A step that failed before any test ran (type check, lint) still counts as a failure.
if (exitCode !== '0' && failed === 0) failed = 1;
console.log(`${passed} passed, ${failed} failed`);
