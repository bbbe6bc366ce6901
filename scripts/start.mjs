#!/usr/bin/env node
/**
 * `npm start`: gets a fresh clone running. Installs the dependencies when they are missing,
 * builds the web app when its build is missing or older than the sources, then starts the
 * stand-in service, which serves the API and the web app on one address.
 */
import { spawn, spawnSync } from 'node:child_process';
import { existsSync, readdirSync, rmSync, statSync } from 'node:fs';
import { dirname, join, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';

const root = resolve(dirname(fileURLToPath(import.meta.url)), '..');
const win = process.platform === 'win32';
const npm = win ? 'npm.cmd' : 'npm';
/** A dependency's own command; run directly, so signals reach it without a wrapper in between. */
const bin = (name) => join(root, 'node_modules', '.bin', win ? `${name}.cmd` : name);
const webDir = process.env.WEB_DIR || 'dist';
const port = process.env.PORT || '8090';

function run(command, args, env = {}) {
  const result = spawnSync(command, args, { cwd: root, stdio: 'inherit', env: { ...process.env, ...env } });
  if (result.error) throw result.error;
  return result.status ?? 1;
}

/** The newest modification time under a path, skipping tests, which do not change the build. */
function newest(path) {
  if (!existsSync(path)) return 0;
  const info = statSync(path);
  if (!info.isDirectory()) return info.mtimeMs;
  let latest = 0;
  for (const entry of readdirSync(path, { withFileTypes: true })) {
    if (entry.name === 'node_modules' || /\.test\.tsx?$/.test(entry.name)) continue;
    latest = Math.max(latest, newest(join(path, entry.name)));
  }
  return latest;
}

if (!existsSync(join(root, 'node_modules'))) {
  console.log('Installing dependencies (npm install) ...');
  if (run(npm, ['install']) !== 0) {
    console.error('npm install failed.');
    process.exit(1);
  }
}

const built = join(root, webDir, 'index.html');
const sources = ['app', 'index.ts', 'app.json', 'app.config.ts', 'package-lock.json', 'patches'].map((p) =>
  join(root, p),
);
const sourcesChanged = Math.max(...sources.map(newest));
if (!existsSync(built) || statSync(built).mtimeMs < sourcesChanged) {
  console.log(`Building the web app into ${webDir}/ ...`);
  // The same build as `npm run build:web`: with unused exports left out of the bundles.
  const status = run(bin('expo'), ['export', '--platform', 'web', '--output-dir', webDir], {
    EXPO_OFFLINE: '1',
    CI: '1',
    EXPO_UNSTABLE_METRO_OPTIMIZE_GRAPH: '1',
    EXPO_UNSTABLE_TREE_SHAKING: '1',
  });
  if (status !== 0) {
    // A half-written build must not pass for a current one on the next start.
    rmSync(join(root, webDir), { recursive: true, force: true });
    console.error('The web build failed.');
    process.exit(1);
  }
}

const server = spawn(bin('tsx'), ['server/index.ts'], {
  cwd: root,
  stdio: 'inherit',
  env: { ...process.env, PORT: port, WEB_DIR: webDir },
});
for (const signal of ['SIGINT', 'SIGTERM']) {
  process.on(signal, () => server.kill(signal));
}
server.on('exit', (code, signal) => process.exit(code ?? (signal ? 1 : 0)));
