// `npm start`: builds the web app when its build is missing or older than its sources, then
// runs the API server with the embedded database, serving that build at `/`.
import { spawn } from 'node:child_process';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { ensureWebBuild, webBuildDir } from './web-build.mjs';

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');

try {
  ensureWebBuild();
} catch (error) {
  console.error(error.message);
  process.exit(1);
}

const port = process.env.PORT || '8080';
const server = spawn(process.execPath, ['--import', 'tsx', 'src/main.ts'], {
  cwd: path.join(root, 'server'),
  stdio: 'inherit',
  env: { ...process.env, PORT: port, WEB_ROOT: webBuildDir },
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
