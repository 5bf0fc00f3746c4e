/*
 * Checks loadConfig through plain objects passed as the environment, so no test touches
 * process.env or depends on what the shell has set. The cases cover the fallbacks, the differences
 * between production and the other modes, and the values that must stop a start. Most refusals are
 * matched against the error text, so rewording a message in the setting readers can fail a test
 * here. Each case builds its own configuration, and the tests share only the constant production
 * environment.
 */
import assert from 'node:assert/strict';
import path from 'node:path';
import { describe, it } from 'node:test';
import { loadConfig, serverRoot } from './config.ts';

/**
 * The smallest environment a production start accepts. Tests spread it and override one key, so a
 * refusal can be traced to that key. A name added to PRODUCTION_SETTINGS has to be added here too,
 * or every loadConfig(production) call throws.
 */
const production = {
  NODE_ENV: 'production',
  DATABASE_URL: 'postgres://u:p@db.example.test:5432/plivora',
  PUBLIC_BASE_URL: 'https://api.example.test',
  PHONE_HASH_KEY: 'k'.repeat(40),
};

describe('loadConfig', () => {
  it('given no settings, uses the documented defaults', () => {
    const config = loadConfig({});
    assert.equal(config.port, 8080);
    assert.equal(config.host, '0.0.0.0');
    // The expected path is built from serverRoot because the default file is resolved against it,
    // which lets the test pass from any working directory.
    assert.equal(config.databaseUrl, `sqlite:${path.join(serverRoot, 'data/plivora.db')}`);
    assert.equal(config.webRoot, path.resolve(serverRoot, '../app/dist'));
    assert.deepEqual(
      [config.otp.ttlSeconds, config.otp.maxTries, config.otp.resendSeconds, config.otp.maxPerHour],
      [300, 5, 60, 5],
    );
    assert.equal(config.joiningGiftPoints, 100);
    assert.equal(config.maxUploadBytes, 5 * 1024 * 1024);
    assert.equal(config.seedDemo, true);
    assert.equal(config.otpDevCode, null);
  });

  it('honours the fixed development code only outside production, and says so', () => {
    // Columns: NODE_ENV, the code given, the code kept, and the warning expected. Production keeps
    // null and still warns, so a leftover code does not stop the start.
    const cases: [string, string, string | null, RegExp][] = [
      ['development', '1234', '1234', /active/],
      ['test', '4321', '4321', /active/],
      ['production', '1234', null, /IGNORED/],
    ];
    for (const [nodeEnv, code, expected, warning] of cases) {
      const config = loadConfig({ ...production, NODE_ENV: nodeEnv, OTP_DEV_CODE: code });
      assert.equal(config.otpDevCode, expected, nodeEnv);
      assert.match(config.warnings.join('\n'), warning, nodeEnv);
    }
    // Neither SEED_DEMO nor LOG_FORMAT is set here, so these values come from the defaults that
    // depend on NODE_ENV.
    assert.equal(loadConfig(production).seedDemo, false);
    assert.equal(loadConfig(production).logFormat, 'json');
    assert.equal(loadConfig({}).logFormat, 'pretty');
  });

  it('refuses settings it cannot use rather than guessing', () => {
    // Each entry holds a single bad value and is otherwise a valid development environment, so
    // nothing else in it can cause the throw.
    const cases: Record<string, string>[] = [
      { OTP_DEV_CODE: '12345' },
      { OTP_DEV_CODE: 'abcd' },
      { PORT: 'eighty' },
      { OTP_MAX_TRIES: '-1' },
      { NODE_ENV: 'prod' },
      { NODE_ENV: 'staging' },
      { PHONE_REGION: 'XX' },
      { LOG_FORMAT: 'xml' },
    ];
    // A string as the second argument is the text shown on failure, not a pattern, so this proves
    // only that loading throws.
    for (const env of cases) assert.throws(() => loadConfig(env), JSON.stringify(env));
  });

  it('refuses instance and object storage settings that cannot work, naming the setting', () => {
    const bucket = { S3_BUCKET: 'plivora-media', S3_REGION: 'eu-central-1' };
    const cases: [Record<string, string>, RegExp][] = [
      [{ SHUTDOWN_GRACE_SECONDS: '0' }, /SHUTDOWN_GRACE_SECONDS must be at least 1/],
      [{ SHUTDOWN_DELAY_SECONDS: '-2' }, /SHUTDOWN_DELAY_SECONDS must be a non-negative integer/],
      [{ REDIS_URL: 'localhost:6379' }, /REDIS_URL must be a redis:\/\/ or rediss:\/\/ address/],
      [{ DB_POOL_SIZE: '0' }, /DB_POOL_SIZE must be at least 1/],
      [{ RETRY_AFTER_SECONDS: 'soon' }, /RETRY_AFTER_SECONDS must be a non-negative integer/],
      [{ S3_BUCKET: 'Plivora_Media', S3_REGION: 'x' }, /S3_BUCKET must be a bucket name/],
      [{ S3_BUCKET: 'plivora-media' }, /S3_REGION is needed with S3_BUCKET/],
      [{ ...bucket, S3_ENDPOINT: 'minio:9000' }, /S3_ENDPOINT must be an http\(s\) address/],
      [{ ...bucket, S3_ACCESS_KEY_ID: 'id-only' }, /set both or neither/],
      [{ VAPID_PRIVATE_KEY: 'private-only' }, /VAPID_PUBLIC_KEY and VAPID_PRIVATE_KEY go together/],
      [{ VAPID_SUBJECT: 'push@plivora.example' }, /VAPID_SUBJECT must be a mailto: or https:/],
      [{ WEB_PUSH_SERVICES: 'fcm.googleapis.com' }, /WEB_PUSH_SERVICES has a malformed entry/],
    ];
    for (const [env, message] of cases) assert.throws(() => loadConfig(env), message);
    // With an endpoint and no S3_FORCE_PATH_STYLE, path style defaults to true; with neither key
    // set, credentials are null.
    const s3 = loadConfig({ ...bucket, S3_ENDPOINT: 'http://127.0.0.1:9000' }).s3;
    assert.deepEqual(s3, {
      ...{ bucket: 'plivora-media', region: 'eu-central-1', endpoint: 'http://127.0.0.1:9000' },
      ...{ forcePathStyle: true, credentials: null },
    });
  });

  it('refuses a production start without its own database, address and hash key', () => {
    // An empty string counts as missing. Only one name is blanked at a time, so it must be the
    // first line listed under the heading, which is what the pattern expects.
    for (const name of Object.keys(production).filter((key) => key !== 'NODE_ENV')) {
      const env = { ...production, [name]: '' };
      assert.throws(() => loadConfig(env), new RegExp(`needs these settings:\\n  ${name}:`), name);
    }
    assert.equal(loadConfig(production).publicBaseUrl, 'https://api.example.test');
  });

  it('moves the clock only for a test installation, never in production', () => {
    // Development would be accepted as well, since loadConfig bars the test clock in production
    // alone.
    assert.equal(loadConfig({ NODE_ENV: 'test', TEST_CLOCK: '1' }).testClock, true);
    assert.equal(loadConfig(production).testClock, false);
    assert.throws(() => loadConfig({ ...production, TEST_CLOCK: '1' }), /TEST_CLOCK/);
  });

  it('keeps absolute database paths and postgres URLs as given', () => {
    const cases: [string, string][] = [
      ['sqlite:/tmp/x.db', 'sqlite:/tmp/x.db'],
      ['postgres://u:p@h:5432/db', 'postgres://u:p@h:5432/db'],
    ];
    for (const [input, expected] of cases) {
      assert.equal(loadConfig({ DATABASE_URL: input }).databaseUrl, expected);
    }
  });
});
