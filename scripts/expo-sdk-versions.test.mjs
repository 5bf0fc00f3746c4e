// Every Expo package at the version the installed SDK expects, checked against the list the
// `expo` package ships (offline: CI reaches no Expo service).
import assert from 'node:assert/strict';
import { spawnSync } from 'node:child_process';
import { join } from 'node:path';
import { describe, it } from 'node:test';
import { fileURLToPath } from 'node:url';

const app = join(fileURLToPath(new URL('..', import.meta.url)), 'app');

describe('Expo SDK versions', () => {
  it('has every Expo package at the version the SDK expects', () => {
    const check = spawnSync('npx', ['expo', 'install', '--check'], {
      cwd: app,
      encoding: 'utf8',
      env: { ...process.env, CI: '1', EXPO_OFFLINE: '1' },
    });
    assert.equal(check.status, 0, `${check.stdout}${check.stderr}`);
  });
});
