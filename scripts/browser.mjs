// What the benchmarks share: Debian's Chromium with the flags this closed network needs, a stand-in
// service of their own on a free port, the blank app's cached build and the demo student's session.
import { execFileSync, execSync, spawn } from 'node:child_process';
import { createHash } from 'node:crypto';
import {
  cpSync,
  existsSync,
  mkdirSync,
  readdirSync,
  readFileSync,
  rmSync,
  statSync,
  writeFileSync,
} from 'node:fs';
import { createServer as createHttpServer } from 'node:http';
import { createServer } from 'node:net';
import { homedir } from 'node:os';
import { extname, join, normalize, relative, resolve } from 'node:path';

export const ROOT = new URL('..', import.meta.url).pathname;
export const WEB_DIR = process.env.WEB_DIR ?? 'dist';
/** The app's web build, WEB_DIR taken from the repository's root unless it is absolute. */
export const WEB_PATH = resolve(ROOT, WEB_DIR);

export function chromiumPath() {
  if (process.env.CHROMIUM_PATH) return process.env.CHROMIUM_PATH;
  if (existsSync('/usr/bin/chromium')) return '/usr/bin/chromium';
  return execSync('command -v chromium || command -v chromium-browser', { encoding: 'utf8' }).trim();
}

export const CHROMIUM_ARGS = [
  '--disable-gpu',
  '--disable-quic',
  '--no-first-run',
  '--disable-background-networking',
  '--disable-component-update',
  '--disable-sync',
  '--enable-precise-memory-info',
];

/** The phone-sized window every figure is taken in. */
export const VIEWPORT = { width: 390, height: 844 };

function freePort() {
  return new Promise((resolve) => {
    const server = createServer();
    server.listen(0, '127.0.0.1', () => {
      const { port } = server.address();
      server.close(() => resolve(port));
    });
  });
}

export async function startStandIn(extraEnv = {}) {
  const port = await freePort();
  const child = spawn(join(ROOT, 'node_modules/.bin/tsx'), ['server/index.ts'], {
    cwd: ROOT,
    env: { ...process.env, PORT: String(port), HOST: '127.0.0.1', WEB_DIR: WEB_PATH, ...extraEnv },
    stdio: 'ignore',
    detached: true,
  });
  const base = `http://127.0.0.1:${port}`;
  for (let i = 0; i < 150; i++) {
    try {
      if ((await fetch(`${base}/api/public/v2.0/init`)).ok) break;
    } catch {
      // not up yet
    }
    await new Promise((r) => setTimeout(r, 200));
  }
  // The whole group: tsx runs the server in a child of its own.
  return { base, stop: () => process.kill(-child.pid, 'SIGTERM') };
}

export const median = (xs) => {
  const s = [...xs].sort((a, b) => a - b);
  const m = Math.floor(s.length / 2);
  return s.length % 2 ? s[m] : (s[m - 1] + s[m]) / 2;
};

const BLANK_SOURCE = join(ROOT, '..', 'shared', 'bench', 'blank-app');
const CACHE = process.env.BENCH_CACHE ?? join(homedir(), '.cache', 'quilmora-bench');
const BLANK = join(CACHE, 'blank-app');
const BLANK_HASH = join(CACHE, 'blank-app.sha256');

/** One digest of the blank app's sources: every file's path and contents, in a fixed order. */
function sourceHash(dir) {
  const hash = createHash('sha256');
  const walk = (at) => {
    for (const entry of readdirSync(at, { withFileTypes: true }).sort((a, b) => (a.name < b.name ? -1 : 1))) {
      if (entry.name === 'node_modules' || entry.name === 'dist' || entry.name === '.expo') continue;
      const path = join(at, entry.name);
      if (entry.isDirectory()) walk(path);
      else if (entry.isFile())
        hash
          .update(`${relative(dir, path)}\0`)
          .update(readFileSync(path))
          .update('\0');
    }
  };
  walk(dir);
  return hash.digest('hex');
}

/**
 * The blank app's web export, built once into the cache and built again whenever its sources
 * change (they move with the SDK and gain screens now and then).
 */
export function ensureBlank() {
  const dist = join(BLANK, 'dist');
  const hash = sourceHash(BLANK_SOURCE);
  const built = existsSync(BLANK_HASH) ? readFileSync(BLANK_HASH, 'utf8').trim() : '';
  if (built === hash && existsSync(join(dist, 'index.html'))) return dist;
  console.log(`building the blank app in ${BLANK} (${built ? 'its sources changed' : 'once'})`);
  rmSync(BLANK, { recursive: true, force: true });
  rmSync(BLANK_HASH, { force: true });
  mkdirSync(CACHE, { recursive: true });
  cpSync(BLANK_SOURCE, BLANK, { recursive: true });
  const run = (cmd, args) =>
    execFileSync(cmd, args, {
      cwd: BLANK,
      stdio: 'inherit',
      env: { ...process.env, EXPO_OFFLINE: '1', CI: '1' },
    });
  run('npm', ['install', '--no-audit', '--no-fund']);
  run('npx', ['expo', 'export', '--platform', 'web', '--output-dir', 'dist']);
  // Written last: a build that broke off is built again on the next run.
  writeFileSync(BLANK_HASH, `${hash}\n`);
  return dist;
}

const TYPES = {
  '.html': 'text/html',
  '.js': 'text/javascript',
  '.css': 'text/css',
  '.json': 'application/json',
};

/** A plain static server for the blank app's build, every unknown address answered by its page. */
export function serveStatic(dir) {
  const server = createHttpServer((req, res) => {
    const path = normalize(decodeURIComponent(new URL(req.url, 'http://x').pathname)).replace(
      /^(\.\.[/\\])+/,
      '',
    );
    let file = join(dir, path);
    if (!file.startsWith(dir) || !existsSync(file) || statSync(file).isDirectory())
      file = join(dir, 'index.html');
    res.writeHead(200, { 'content-type': TYPES[extname(file)] ?? 'application/octet-stream' });
    res.end(readFileSync(file));
  });
  return new Promise((resolve) =>
    server.listen(0, '127.0.0.1', () =>
      resolve({ base: `http://127.0.0.1:${server.address().port}`, stop: () => server.close() }),
    ),
  );
}

/** The demo student's token, from the stand-in's own sign-in. */
export async function demoToken(base) {
  const answer = await fetch(`${base}/api/public/v2.0/auth/login`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ login: { email: 'demo@quilmora.test', password: 'Demo1234' } }),
  }).then((r) => r.json());
  const token = answer?.payload?.access_token;
  if (!token) throw new Error('the stand-in refused the demo sign-in');
  return token;
}

/**
 * An init script that lays an onboarded store record into storage before the app loads: signed in
 * as the demo student with `token`, a guest without.
 */
export function sessionSeed(token) {
  return {
    script: ({ token }) => {
      if (token) localStorage.setItem('token', token);
      localStorage.setItem(
        'persist:quilmora_v2',
        JSON.stringify({
          _persist: JSON.stringify({ version: 0, rehydrated: true }),
          config: JSON.stringify({ onboarded: true, config: false, notificationSettings: [] }),
          user: token ? JSON.stringify({ id: 1, first_name: 'Demo' }) : 'false',
        }),
      );
    },
    arg: { token: token ?? null },
  };
}

/** A figure against its goal: "ok" within it, "over" past it. */
export const verdict = (value, goal) => (value <= goal ? 'ok' : 'over');

/** The figures with goals, gathered for the closing summary. */
export const summary = [];

/** Prints one figure with its goal and verdict, and keeps it for the summary. */
export function goalRow(label, value, goal, detail, format = (v) => v.toFixed(2)) {
  const line = `${label.padEnd(52)} ${format(value).padStart(9)}  goal ≤ ${format(goal).padEnd(7)} ${verdict(value, goal).padEnd(4)}  ${detail ?? ''}`;
  summary.push(line);
  console.log(line);
}
