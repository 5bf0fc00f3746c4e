/*
 * Pins the default database name prefix, its override from the environment, and the refusal of
 * unsuitable values.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import { scratchDatabasePrefix } from './harness.ts';

describe('the scratch database prefix', () => {
  it('is plivora_test unless TEST_DATABASE_PREFIX names another', () => {
    assert.equal(scratchDatabasePrefix({}), 'plivora_test');
    assert.equal(scratchDatabasePrefix({ TEST_DATABASE_PREFIX: 'ci_42' }), 'ci_42');
  });

  it('refuses a prefix that is not a plain identifier, as it goes into SQL as a name', () => {
    // The 42 letters are all acceptable characters, so that entry is refused for its length.
    for (const prefix of [
      '',
      'a-b',
      'x; DROP DATABASE postgres',
      'Upper',
      '9lives',
      'a'.repeat(42),
    ]) {
      // Matching the setting's name keeps an unrelated error from passing.
      assert.throws(
        () => scratchDatabasePrefix({ TEST_DATABASE_PREFIX: prefix }),
        /TEST_DATABASE_PREFIX/,
      );
    }
  });
});
