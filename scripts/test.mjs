// Every check, in order: types, formatting, unit tests, the production build, browser tests.
import { spawnSync } from 'node:child_process';
import { findChromium } from './chromium.mjs';

// Looks for the browser first, so a failed lookup ends the run before the slower steps.
try {
  findChromium();
} catch (error) {
  console.error(error.message);
  process.exit(1);
}

/**
 * The build must precede the browser tests: their server reads the dist-e2e folder it writes.
 */
const steps = [
  ['type check', 'npx', ['tsc', '--noEmit']],
  [
    'format check',
    'npx',
    ['prettier', '--check', 'src', 'content-check', 'tests', 'scripts', 'bench', 'tools'],
  ],
  ['unit tests', 'npx', ['vitest', 'run']],
  ['production build', 'npx', ['vite', 'build', '--mode', 'e2e', '--outDir', 'dist-e2e', '--emptyOutDir']],
  ['browser tests', 'npx', ['playwright', 'test']],
];

for (const [name, command, args] of steps) {
  console.log(`\n=== ${name}`);
  const { status } = spawnSync(command, args, { stdio: 'inherit' });
  // Status is null when a command could not start or was killed by a signal; that too is a
  // failure, with exit code 1.
  if (status !== 0) {
    console.error(`\n${name} failed`);
    process.exit(status ?? 1);
  }
}
