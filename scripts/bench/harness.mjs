// The bench's plumbing: child processes, builds, the browser's path, and small figures helpers.
import { spawn } from 'node:child_process';
import { accessSync, constants, existsSync } from 'node:fs';
import { delimiter, dirname, join, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';

export const ROOT = resolve(dirname(fileURLToPath(import.meta.url)), '../..');
// under dist-e2e*/ so it stays out of git with the other test builds
export const OUT = join(ROOT, 'dist-e2e-bench');
export const RUNS = Math.max(1, Number(process.env.BENCH_RUNS ?? 5));
export const NETWORK = {
  offline: false,
  latency: 150,
  downloadThroughput: 1_600_000 / 8,
  uploadThroughput: 750_000 / 8,
};
export const CPU_SLOWDOWN = 4;
export const VERBOSE = process.env.BENCH_VERBOSE === '1';
export const DASHBOARD = 'Dashboard page';
export const PLAYER = 'Audio player page';
/** Every remote the app talks to pointed at nobody, as the browser tests do. */
export const OFFLINE_SETTINGS = { sentryDsn: '', analyticsBaseUrl: 'http://127.0.0.1:9' };

export const log = (...a) => console.error('bench:', ...a);
export const CHROMIUM_ARGS = [
  '--autoplay-policy=no-user-gesture-required',
  '--disable-gpu',
  '--no-first-run',
  '--disable-background-networking',
  '--disable-component-update',
  '--disable-sync',
  // nothing leaves the machine: every host but the local server fails at once
  '--host-resolver-rules=MAP * ~NOTFOUND, EXCLUDE 127.0.0.1',
];
export const cleanups = [];
const children = new Set();

export async function shutdown(code) {
  for (const c of children) c.kill('SIGKILL');
  for (const c of cleanups.reverse()) await c().catch(() => {});
  process.exit(code);
}

export function findChromium() {
  if (process.env.CHROMIUM_PATH) return process.env.CHROMIUM_PATH;
  for (const dir of (process.env.PATH ?? '').split(delimiter)) {
    for (const name of ['chromium', 'chromium-browser']) {
      try {
        accessSync(join(dir, name), constants.X_OK);
        return join(dir, name);
      } catch {
        // keep looking
      }
    }
  }
  throw new Error('chromium not found: install it or set CHROMIUM_PATH');
}

export function run(args, env, timeoutMs) {
  return new Promise((done) => {
    const child = spawn(process.execPath, args, {
      cwd: ROOT,
      env: { ...process.env, ...env },
      stdio: ['ignore', 'pipe', 'pipe'],
    });
    children.add(child);
    let out = '';
    child.stdout.on('data', (d) => (out += d));
    child.stderr.on('data', (d) => (out += d));
    const timer = setTimeout(() => child.kill('SIGKILL'), timeoutMs);
    child.on('close', (code) => {
      clearTimeout(timer);
      children.delete(child);
      done({ ok: code === 0, out });
    });
  });
}

export const VITE = join(ROOT, 'node_modules/vite/bin/vite.js');
export async function build(name, args, env) {
  // BENCH_SKIP_BUILD=1 measures the builds of the previous run again
  if (process.env.BENCH_SKIP_BUILD === '1' && existsSync(join(OUT, name, 'index.html'))) return true;
  const r = await run([VITE, 'build', '--outDir', join(OUT, name), '--emptyOutDir', ...args], env, 4 * 60_000);
  if (!r.ok) log(`${name} build failed:\n${r.out.split('\n').slice(-15).join('\n')}`);
  return r.ok;
}

export const median = (xs) => {
  const s = [...xs].sort((a, b) => a - b);
  return s.length % 2 ? s[(s.length - 1) / 2] : (s[s.length / 2 - 1] + s[s.length / 2]) / 2;
};
export const ms = (x) => `${Math.round(x)} ms`;
export const ratio = (a, b) => (b > 0 ? `${(a / b).toFixed(2)}×` : 'n/a');
export const na = (reason) => ({ na: reason });
export const short = (e) =>
  String(e?.message ?? e)
    .split('\n')[0]
    .slice(0, 120);
/** Names the step that failed, so an n/a row says what is missing. */
export async function step(what, promise) {
  try {
    return await promise;
  } catch (e) {
    throw new Error(`${what} (${short(e).replace(/^[\w.]+: /, '')})`, { cause: e });
  }
}
