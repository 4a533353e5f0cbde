/*
 * Checks how build variables become cloud options, an emulator address or a reason to stop the
 * build. The earlier tests call the functions with plain objects, so the process environment plays
 * no part in them. The last one runs the Vite build in a child process and reads its exit status
 * and output, which shows that the build itself makes the check.
 */
import { spawnSync } from 'node:child_process';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';
import { authEmulatorUrlOf, partialCloudSettings, readCloudOptions } from './cloud_settings';

/**
 * Holds each variable that CLOUD_VARIABLES lists. The build test also takes its keys as the names
 * to clear, so a variable added there must be added here too.
 */
const REAL = {
  VITE_FIREBASE_API_KEY: 'AIzaReal',
  VITE_FIREBASE_APP_ID: '1:42:web:abc',
  VITE_FIREBASE_MESSAGING_SENDER_ID: '42',
  VITE_FIREBASE_PROJECT_ID: 'corvane-prod',
  VITE_FIREBASE_STORAGE_BUCKET: 'corvane-prod.appspot.com',
};
const without = (...names: (keyof typeof REAL)[]) =>
  Object.fromEntries(Object.entries(REAL).filter(([k]) => !names.includes(k as keyof typeof REAL)));

describe('cloud settings', () => {
  it.each([
    ['none set', {}, null],
    ['all set', REAL, null],
    ['empty values count as unset', { VITE_FIREBASE_API_KEY: '', VITE_FIREBASE_PROJECT_ID: '' }, null],
    [
      'a key without a project',
      { VITE_FIREBASE_API_KEY: 'AIzaReal' },
      /^Partial cloud configuration: VITE_FIREBASE_API_KEY is set but VITE_FIREBASE_APP_ID, VITE_FIREBASE_MESSAGING_SENDER_ID, VITE_FIREBASE_PROJECT_ID, VITE_FIREBASE_STORAGE_BUCKET are missing\./,
    ],
    ['a project without a key', { VITE_FIREBASE_PROJECT_ID: 'corvane-prod' }, /VITE_FIREBASE_API_KEY, .*are missing/],
    ['all but the bucket', without('VITE_FIREBASE_STORAGE_BUCKET'), /but VITE_FIREBASE_STORAGE_BUCKET is missing/],
  ])('%s', (_label, env, expected) => {
    const reason = partialCloudSettings(env);
    if (expected === null) expect(reason).toBeNull();
    else expect(reason).toMatch(expected);
  });

  it('a real project never gets an emulator address, a demo project the default or its own', () => {
    // The project id is corvane-prod, without the demo- prefix, so the emulator variable is
    // ignored even though it is set.
    expect(authEmulatorUrlOf({ ...REAL, VITE_AUTH_EMULATOR_URL: 'http://10.0.2.2:9099' }, readCloudOptions(REAL))).toBeNull();
    expect(authEmulatorUrlOf({}, readCloudOptions({}))).toBe('http://127.0.0.1:9099');
    const demo = { VITE_AUTH_EMULATOR_URL: 'http://10.0.2.2:9099' };
    expect(authEmulatorUrlOf(demo, readCloudOptions(demo))).toBe('http://10.0.2.2:9099');
  });

  it('the build stops on a partial configuration and names what is missing', () => {
    const outDir = mkdtempSync(join(tmpdir(), 'kep-partial-'));
    try {
      const env: NodeJS.ProcessEnv = { ...process.env, VITE_FIREBASE_API_KEY: 'AIzaReal' };
      // Values inherited from the shell could complete the configuration and let the build pass,
      // so the other four are deleted.
      for (const name of Object.keys(REAL)) if (name !== 'VITE_FIREBASE_API_KEY') delete env[name];
      const r = spawnSync('node_modules/.bin/vite', ['build', '--bypass-lock', '--outDir', outDir, '--emptyOutDir'], {
        env,
        encoding: 'utf8',
      });
      // A child that never starts has a null status, which also passes here; the text checks below
      // tie the failure to the partial configuration.
      expect(r.status).not.toBe(0);
      expect(r.stderr + r.stdout).toContain('VITE_FIREBASE_API_KEY is set but');
      expect(r.stderr + r.stdout).toContain('VITE_FIREBASE_PROJECT_ID');
    } finally {
      rmSync(outDir, { recursive: true, force: true });
    }
  });
});
