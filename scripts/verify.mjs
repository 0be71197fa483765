// Every check: lint, types, unit tests, the Android bundle and manifest, the SDK health checks, the browser
// journeys against the web build, then the security checklist. Steps that do not depend on each other run
// side by side; each one's output is held back and printed whole when it ends, so the log reads step by
// step, and the step times close the run. A failed step stops the others and names itself.
import { Buffer } from 'node:buffer';
import { spawn } from 'node:child_process';
import { existsSync, readdirSync, rmSync, statSync } from 'node:fs';
import { join } from 'node:path';

import { E2E_WEB_EXPORT, bin, ensureDependencies, expoEnv, root } from './lib.mjs';

const node = (script, args = []) => [process.execPath, [join(root, script), ...args]];
const inline = (code) => [process.execPath, ['--input-type=module', '-e', code]];
const STOP_GRACE_MS = 5000;

function findFiles(dir, test) {
  if (!existsSync(dir)) return [];
  return readdirSync(dir).flatMap((entry) => {
    const path = join(dir, entry);
    return statSync(path).isDirectory() ? findFiles(path, test) : test(path) ? [path] : [];
  });
}

/**
 * `needs`: the steps that must have passed first. Beyond what a step reads from another, the order keeps
 * apart what must not overlap: prebuild writes android/, which lint, Jest and expo-doctor would see; the
 * journeys' time-outs want the machine's cores to themselves, so they wait for the heavy first round.
 */
const STEPS = [
  { name: 'lint', command: node('scripts/lint.mjs') },
  { name: 'typecheck', command: node('scripts/typecheck.mjs') },
  { name: 'jest', command: [bin('jest'), ['--ci']] },
  {
    name: 'android bundle (Hermes)',
    before: () => rmSync(join(root, 'dist/android'), { recursive: true, force: true }),
    command: [bin('expo'), ['export', '-p', 'android', '--output-dir', 'dist/android']],
    after: () => {
      const bytecode = findFiles(join(root, 'dist/android'), (p) => p.endsWith('.hbc'));
      if (bytecode.length === 0) throw new Error('expo export produced no Hermes bytecode (.hbc)');
      return `Hermes bytecode: ${bytecode.map((p) => `${p.slice(root.length + 1)} (${statSync(p).size} B)`).join(', ')}`;
    },
  },
  { name: 'web build', command: [bin('expo'), E2E_WEB_EXPORT.args], env: E2E_WEB_EXPORT.env },
  {
    name: 'expo-doctor',
    command: [bin('expo-doctor'), []],
    env: { EXPO_DOCTOR_ENABLE_DIRECTORY_CHECK: '0', EXPO_DOCTOR_WARN_ON_NETWORK_ERRORS: '1' },
  },
  { name: 'expo install --check', command: [bin('expo'), ['install', '--check']] },
  {
    name: 'android manifest (prebuild)',
    needs: ['lint', 'jest', 'expo-doctor', 'expo install --check'],
    command: inline(
      "import { prebuildAndCheckManifest } from './scripts/androidManifest.mjs'; console.log(prebuildAndCheckManifest());",
    ),
  },
  {
    name: 'browser journeys',
    needs: ['web build', 'lint', 'typecheck', 'jest', 'android bundle (Hermes)'],
    command: [bin('playwright'), ['test']],
  },
  // Last, because it scans what the bundles and the journeys left behind, and runs prebuild itself.
  {
    name: 'security checklist',
    needs: ['browser journeys', 'android manifest (prebuild)'],
    command: node('scripts/check-security.mjs', ['--strict']),
  },
];

const running = new Map();
const timings = [];

/** Runs one step as its own process group, its stdout and stderr held together in the order written. */
function runStep(step) {
  const started = Date.now();
  step.before?.();
  const [command, args] = step.command;
  const child = spawn(command, args, {
    cwd: root,
    detached: true,
    stdio: ['ignore', 'pipe', 'pipe'],
    env: { ...process.env, ...expoEnv, FORCE_COLOR: '0', ...(step.env ?? {}) },
  });
  running.set(step.name, child);
  const chunks = [];
  child.stdout.on('data', (chunk) => chunks.push(chunk));
  child.stderr.on('data', (chunk) => chunks.push(chunk));
  return new Promise((resolve) => {
    const finish = (status, extra) => {
      running.delete(step.name);
      const seconds = ((Date.now() - started) / 1000).toFixed(1);
      let output = Buffer.concat(chunks).toString();
      let ok = status === 0;
      if (ok && step.after) {
        try {
          output += `${step.after()}\n`;
        } catch (error) {
          ok = false;
          output += `${error.message}\n`;
        }
      }
      if (extra) output += `${extra}\n`;
      resolve({ step, ok, seconds, output, status });
    };
    child.on('error', (error) => finish(1, `could not start ${command}: ${error.message}`));
    child.on('close', (code, signal) => finish(code ?? 1, signal ? `ended by ${signal}` : undefined));
  });
}

function stopAll() {
  for (const child of running.values()) {
    try {
      process.kill(-child.pid, 'SIGTERM');
    } catch {
      // already gone
    }
  }
  const stragglers = [...running.values()];
  setTimeout(() => {
    for (const child of stragglers) {
      try {
        process.kill(-child.pid, 'SIGKILL');
      } catch {
        // already gone
      }
    }
  }, STOP_GRACE_MS).unref();
}

function printTimes() {
  for (const [name, seconds] of timings) console.log(`${name.padEnd(30)} ${seconds} s`);
}

async function runAll() {
  const passed = new Set();
  const pending = new Set(STEPS);
  const inFlight = new Map();
  while (pending.size > 0 || inFlight.size > 0) {
    for (const step of [...pending]) {
      if ((step.needs ?? []).every((name) => passed.has(name))) {
        pending.delete(step);
        console.log(`--- ${step.name}: started`);
        inFlight.set(step.name, runStep(step));
      }
    }
    const result = await Promise.race(inFlight.values());
    inFlight.delete(result.step.name);
    timings.push([result.step.name, result.seconds]);
    console.log(`\n=== ${result.step.name} ===\n${result.output.trimEnd()}`);
    if (!result.ok) {
      console.log(`--- ${result.step.name}: FAILED (${result.seconds} s)`);
      stopAll();
      const error = new Error(`step "${result.step.name}" failed`);
      error.exitCode = result.status || 1;
      throw error;
    }
    console.log(`--- ${result.step.name}: ok (${result.seconds} s)`);
    passed.add(result.step.name);
  }
}

for (const signal of ['SIGINT', 'SIGTERM']) {
  process.on(signal, () => {
    stopAll();
    process.exit(1);
  });
}

const started = Date.now();
try {
  const installStarted = Date.now();
  console.log('=== install ===');
  ensureDependencies();
  timings.push(['install', ((Date.now() - installStarted) / 1000).toFixed(1)]);
  await runAll();
} catch (error) {
  printTimes();
  console.error(`\nverify failed: ${error.message}`);
  process.exit(error.exitCode ?? 1);
}

console.log('\n=== verify: all checks passed ===');
printTimes();
console.log(`${'total (wall clock)'.padEnd(30)} ${((Date.now() - started) / 1000).toFixed(1)} s`);
