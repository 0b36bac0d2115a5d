/** Installs what is missing: node modules, and Chromium when root and absent. */
import { execSync, spawn, spawnSync } from 'node:child_process';
import { closeSync, existsSync, openSync, readFileSync, statSync } from 'node:fs';

export function ensureNodeModules() {
  const lock = statSync('package-lock.json', { throwIfNoEntry: false });
  const marker = statSync('node_modules/.package-lock.json', { throwIfNoEntry: false });
  if (!marker || (lock && lock.mtimeMs > marker.mtimeMs + 1000)) {
    console.log('Installing node modules (npm ci)...');
    execSync('npm ci --no-audit --no-fund', { stdio: 'inherit' });
  }
}

function onPath(cmd) {
  return spawnSync('sh', ['-c', `command -v ${cmd}`], { encoding: 'utf8' }).stdout.trim();
}

/** The Chromium to drive: CHROMIUM_PATH, else `chromium` on PATH; installs Debian's when root. */
export function ensureChromium() {
  if (process.env.CHROMIUM_PATH && existsSync(process.env.CHROMIUM_PATH)) return process.env.CHROMIUM_PATH;
  let found = onPath('chromium') || onPath('chromium-browser');
  if (!found && process.getuid?.() === 0 && onPath('apt-get')) {
    console.log('Installing Chromium and CJK fonts from Debian packages...');
    execSync('apt-get update -qq && DEBIAN_FRONTEND=noninteractive apt-get install -y -qq chromium fonts-noto-cjk', {
      stdio: 'inherit',
    });
    found = onPath('chromium');
  }
  if (!found) {
    console.error('Chromium not found. Install it (Debian: apt-get install chromium fonts-noto-cjk) or set CHROMIUM_PATH.');
    return undefined;
  }
  return found;
}

/**
 * Builds the module, the development host and the lab. The build's file listing goes to a log file
 * beside the build folder; on a failure its last lines are printed.
 */
export function build() {
  const log = `${process.env.VELLORA_DIST ?? 'dist'}.build.log`;
  console.log(`Building the module, the development host and the lab (listing in ${log})...`);
  const fd = openSync(log, 'w');
  try {
    const r = spawnSync('npm', ['run', '-s', 'build'], { stdio: ['ignore', fd, fd], env: process.env });
    if (r.status !== 0) {
      const lines = readFileSync(log, 'utf8').trimEnd().split('\n');
      console.error(lines.slice(-40).join('\n'));
      throw new Error(`the build failed (${r.status ?? r.signal}); the whole listing is in ${log}`);
    }
  } finally {
    closeSync(fd);
  }
}

/** Starts the development host and sample back end of `root` on a free port: {url, stop}. */
export function startServer(root) {
  return new Promise((ok, fail) => {
    const child = spawn(process.execPath, ['--import', 'tsx', 'devhost/server/main.ts'], {
      cwd: root,
      env: { ...process.env, PORT: '0' },
      stdio: ['ignore', 'pipe', 'inherit'],
    });
    let text = '';
    child.stdout.on('data', (d) => {
      text += d;
      const m = /(http:\/\/127\.0\.0\.1:\d+)\//.exec(text);
      if (m) ok({ url: m[1], stop: () => child.kill() });
    });
    child.on('exit', (code) => fail(new Error(`server exited (${code})`)));
  });
}
