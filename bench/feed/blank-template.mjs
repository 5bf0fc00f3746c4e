// Expo's blank TypeScript template of the app's SDK, exported like the app and served as
// static files, and the size of the scripts a build loads at start.
import { execFileSync } from 'node:child_process';
import { createReadStream, existsSync, mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import { createServer } from 'node:http';
import { createRequire } from 'node:module';
import { dirname, extname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { gzipSync } from 'node:zlib';
import { compressWebBuild } from '../../scripts/compress-web-build.mjs';

const require = createRequire(import.meta.url);
const benchDir = join(dirname(fileURLToPath(import.meta.url)), '..');
const workDir = join(benchDir, '.work');
const blankDir = join(workDir, 'blank-template');
const appPackage = JSON.parse(readFileSync(join(benchDir, '..', 'app', 'package.json'), 'utf8'));

function run(command, args, cwd) {
  execFileSync(command, args, { cwd, stdio: ['ignore', 'ignore', 'inherit'] });
}

/** Metro resolves the template's packages from the repository's node_modules. */
const templateMetroConfig = `const path = require('node:path');
const { getDefaultConfig } = require('expo/metro-config');
const config = getDefaultConfig(__dirname);
const repository = path.resolve(__dirname, '../../..');
config.watchFolders = [repository];
config.resolver.nodeModulesPaths = [path.join(repository, 'node_modules')];
module.exports = config;
`;

/** Expo's blank TypeScript template of the app's SDK, exported like the app. */
export function prepareBlankTemplate() {
  if (existsSync(join(blankDir, 'dist', 'index.html'))) return join(blankDir, 'dist');
  mkdirSync(workDir, { recursive: true });
  const sdk = appPackage.dependencies.expo.replace(/^[~^]/, '').split('.')[0];
  const tarball = execFileSync(
    'npm',
    ['pack', `expo-template-blank-typescript@${sdk}`, '--pack-destination', workDir],
    { cwd: workDir, encoding: 'utf8' },
  ).trim();
  mkdirSync(blankDir, { recursive: true });
  run(
    'tar',
    ['xzf', join(workDir, tarball.split('\n').pop()), '-C', blankDir, '--strip-components=1'],
    workDir,
  );
  writeFileSync(join(blankDir, 'metro.config.js'), templateMetroConfig);
  const cli = require.resolve('expo/bin/cli', { paths: [join(benchDir, '..', 'app')] });
  run(process.execPath, [cli, 'export', '--platform', 'web', '--output-dir', 'dist'], blankDir);
  compressWebBuild(join(blankDir, 'dist'));
  return join(blankDir, 'dist');
}

const types = {
  '.html': 'text/html',
  '.js': 'text/javascript',
  '.css': 'text/css',
  '.ico': 'image/x-icon',
};

export function serveStatic(root) {
  const server = createServer((request, response) => {
    const path = new URL(request.url, 'http://x').pathname;
    const file = join(root, path === '/' ? 'index.html' : path);
    if (!file.startsWith(root) || !existsSync(file)) {
      response.writeHead(404).end();
      return;
    }
    // Served the way the app's server serves its build, so the comparison stays fair.
    const brotli =
      /\bbr\b/.test(request.headers['accept-encoding'] ?? '') && existsSync(`${file}.br`);
    response.writeHead(200, {
      'content-type': types[extname(file)] ?? 'application/octet-stream',
      'cache-control': /-[0-9a-f]{32}\./.test(file)
        ? 'public, max-age=31536000, immutable'
        : 'no-cache',
      ...(brotli ? { 'content-encoding': 'br', vary: 'accept-encoding' } : {}),
    });
    createReadStream(brotli ? `${file}.br` : file).pipe(response);
  });
  return new Promise((resolve) =>
    server.listen(0, '127.0.0.1', () =>
      resolve({ url: `http://127.0.0.1:${server.address().port}/`, close: () => server.close() }),
    ),
  );
}

/** Bytes of the scripts index.html loads at start, each gzipped as a server would send it. */
export function initialScriptGzipBytes(distDir) {
  const html = readFileSync(join(distDir, 'index.html'), 'utf8');
  const sources = [...html.matchAll(/<script[^>]+src="([^"]+)"/g)].map((match) => match[1]);
  return sources.reduce(
    (total, src) => total + gzipSync(readFileSync(join(distDir, src.replace(/^\//, '')))).length,
    0,
  );
}
