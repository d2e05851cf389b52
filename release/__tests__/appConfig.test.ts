import assert from 'node:assert/strict';
import { spawnSync } from 'node:child_process';
import { describe, it } from 'node:test';
import { androidVersionCode, serverAddressSetting } from '../../app.config';
import { isNewerVersion } from '../../src/core/appVersion';
import { ROOT } from '../androidProject';

describe('a server address build setting', () => {
  const accepted: [string, string][] = [
    ['https://api.kovanix.com.tr', 'https://api.kovanix.com.tr'],
    ['https://sunucu.example.com.tr:8443', 'https://sunucu.example.com.tr:8443'],
    ['https://API.Example.com.tr/', 'https://api.example.com.tr'],
  ];
  for (const [value, plain] of accepted) {
    it(`takes ${value} as ${plain}`, () => {
      assert.equal(serverAddressSetting('UPDATE_HOST', value), plain);
    });
  }

  const refused: [string, string][] = [
    ['', 'UPDATE_HOST is empty'],
    ['update.kovanix.com.tr', 'UPDATE_HOST is not an address'],
    ['http://update.kovanix.com.tr', 'UPDATE_HOST is not an https:// address'],
    ['https://update.kovanix.com.tr/kovanix', 'UPDATE_HOST has a path'],
    ['https://update.kovanix.com.tr?k=1', 'UPDATE_HOST has a path'],
    [
      'https://ali:gizli@update.kovanix.com.tr',
      'UPDATE_HOST must not hold a user name or password',
    ],
  ];
  for (const [value, message] of refused) {
    it(`refuses "${value}"`, () => {
      assert.throws(() => serverAddressSetting('UPDATE_HOST', value), {
        message: `${message}: give an https:// address without a path, such as https://api.example.com.tr`,
      });
    });
  }

  it('stops the build with its message', () => {
    const expo = require.resolve('expo/bin/cli', { paths: [ROOT] });
    const run = spawnSync(process.execPath, [expo, 'config', '--type', 'public'], {
      cwd: ROOT,
      encoding: 'utf8',
      env: {
        ...process.env,
        CI: '1',
        EXPO_OFFLINE: '1',
        EXTERNAL_API_HOST: 'http://192.168.1.10:5000',
      },
    });
    assert.notEqual(run.status, 0);
    assert.match(run.stderr, /EXTERNAL_API_HOST is not an https:\/\/ address/);
  });
});

describe('the Android version code', () => {
  const codes: [string, number][] = [
    ['0.0.1', 1],
    ['1.0.0', 1_000_000],
    ['2100.0.0', 2_100_000_000],
  ];
  for (const [version, code] of codes) {
    it(`of ${version} is ${code}`, () => assert.equal(androidVersionCode(version), code));
  }

  it('grows with every newer version', () => {
    const versions = [
      '0.0.1',
      '0.9.999',
      '1.0.0',
      '1.0.1',
      '1.0.10',
      '1.1.0',
      '1.999.999',
      '2.0.0',
    ];
    for (let i = 1; i < versions.length; i++) {
      assert.ok(isNewerVersion(versions[i], versions[i - 1]));
      assert.ok(androidVersionCode(versions[i]) > androidVersionCode(versions[i - 1]), versions[i]);
    }
  });

  for (const version of [
    '0.0.0',
    '1.0',
    '1.0.0.1',
    '1.0.0-beta',
    'v1.0.0',
    '01.0.0',
    '1.1000.0',
    '2100.0.1',
  ]) {
    it(`refuses the version "${version}"`, () => {
      assert.throws(() => androidVersionCode(version), {
        message: new RegExp(`"${version.replace(/\./g, '\\.')}" must be three numbers`),
      });
    });
  }
});
