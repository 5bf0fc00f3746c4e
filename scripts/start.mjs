// `npm start`: builds the web app when its build is missing or older than its sources, then
// runs the API server with the embedded database, serving that build at `/`.
import { spawn, spawnSync } from 'node:child_process';
import fs from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
const appDir = path.join(root, 'app');
const distIndex = path.join(appDir, 'dist', 'index.html');
const sources = ['src', 'assets', 'app.json', 'package.json'].map((name) =>
  path.join(appDir, name),
);

function newestChange(entry) {
  if (!fs.existsSync(entry)) return 0;
  const stat = fs.statSync(entry);
  if (!stat.isDirectory()) return stat.mtimeMs;
  let newest = stat.mtimeMs;
  for (const child of fs.readdirSync(entry)) {
    newest = Math.max(newest, newestChange(path.join(entry, child)));
  }
  return newest;
}

function webBuildIsStale() {
  if (!fs.existsSync(distIndex)) return true;
  const built = fs.statSync(distIndex).mtimeMs;
  return sources.some((source) => newestChange(source) > built);
}

if (webBuildIsStale()) {
  console.log('Building the web app (expo export)...');
  const build = spawnSync('npx', ['expo', 'export', '--platform', 'web', '--output-dir', 'dist'], {
    cwd: appDir,
    stdio: 'inherit',
  });
  if (build.status !== 0) {
    console.error('The web build failed; see the output above.');
    process.exit(build.status ?? 1);
  }
}

const port = process.env.PORT || '8080';
const server = spawn(process.execPath, ['--import', 'tsx', 'src/main.ts'], {
  cwd: path.join(root, 'server'),
  stdio: 'inherit',
  env: { ...process.env, PORT: port, WEB_ROOT: path.join(appDir, 'dist') },
});

async function announceWhenUp() {
  const url = `http://localhost:${port}/`;
  for (let attempt = 0; attempt < 120; attempt += 1) {
    try {
      const answer = await fetch(`${url}health`);
      if (answer.ok) {
        console.log(`\nPlivora is running at ${url} (API at ${url}api/)\n`);
        return;
      }
    } catch {
      // not listening yet
    }
    await new Promise((resolve) => setTimeout(resolve, 250));
  }
}

void announceWhenUp();
for (const signal of ['SIGINT', 'SIGTERM']) process.on(signal, () => server.kill(signal));
server.on('exit', (code) => process.exit(code ?? 0));
