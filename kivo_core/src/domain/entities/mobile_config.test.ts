/*
 * Reads lists of per-platform configurations and checks whether an installed build may run against
 * them. The check picks the first entry for the platform and compares the build with that entry's
 * number; with no such entry it allows the build without looking at it. The later cases show which
 * entries can be read at all.
 */
import { describe, expect, it } from 'vitest';
import { MobileConfigsResponse } from '../../data/models/response/mobile_configs_response.ts';
import { ArgumentFault, decodeJson, FormatException, TypeFault } from '../../data/utils/record.ts';
import { OperationSystemEnum } from './enums/operation_system_enum.ts';
import { isBuildAllowed } from './mobile_config.ts';

function configs(entries: string) {
  return MobileConfigsResponse.fromJson(decodeJson(`{"mobile_configs":[${entries}]}`)).mobileConfigs;
}

/**
 * The platform is inserted as raw JSON, so callers add the quotes themselves and can also pass
 * null.
 */
function entry(os: string, build: string) {
  return `{"operating_system":${os},"minimum_version":"2.3.0","build_number":${build},"app_download_url":"https://example.com/app"}`;
}

const androidAndIos = configs(`${entry('"ANDROID"', '120')},${entry('"IOS"', '98')}`);

describe('build check', () => {
  // A build equal to the minimum is allowed. Texts are accepted with spaces around them: ' 97 '
  // counts as 97, which is below 98.
  it.each([
    ['android', 119, false],
    ['android', 120, true],
    ['android', 121, true],
    // Every platform but iOS counts as Android.
    ['web', 119, false],
    ['ios', 97, false],
    ['ios', 98, true],
    ['ios', '98', true],
    ['ios', ' 97 ', false],
  ] as const)('on %s with build %j: %s', (platform, build, allowed) => {
    expect(isBuildAllowed(androidAndIos, platform, build)).toBe(allowed);
  });

  it.each([
    ['an empty list', 'ios', configs('')],
    ['an empty list', 'android', configs('')],
    ['only an entry for iOS', 'android', configs(entry('"IOS"', '500'))],
    ['only an entry for Android', 'ios', configs(entry('"ANDROID"', '500'))],
    ['an entry whose platform is unknown (read as none)', 'ios', configs(entry('"WINDOWS"', '500'))],
    ['an entry whose platform is unknown (read as none)', 'android', configs(entry('"WINDOWS"', '500'))],
  ])('with %s, %s passes without parsing the build', (_, platform, list) => {
    expect(isBuildAllowed(list, platform, 'not a number')).toBe(true);
  });

  it('takes the first entry for the platform', () => {
    // Build 50 passes against 10 but would be refused against 90, so the result shows which entry
    // was used.
    const list = configs(`${entry('"ANDROID"', '10')},${entry('"ANDROID"', '90')}`);
    expect(isBuildAllowed(list, 'android', 50)).toBe(true);
  });

  // `Number` would accept three of these, giving 0 for the empty text, 1 for '1.0' and 32 for
  // '0x20', so it can't replace the stricter parsing.
  it.each(['12a', '', '1.0', '0x20'])('fails on the installed build %j when an entry applies', (build) => {
    expect(() => isBuildAllowed(androidAndIos, 'android', build)).toThrow(FormatException);
  });
});

describe('MobileConfig', () => {
  it('reads an unknown platform as none', () => {
    expect(configs(entry('"WINDOWS"', '1'))[0]?.operatingSystem).toBe(OperationSystemEnum.none);
  });

  // Null is not treated like an unknown platform: it fails, and takes the valid iOS entry with it.
  it.each([
    ['a real build number', entry('"ANDROID"', '120.0'), TypeFault],
    ['no platform', entry('null', '120'), ArgumentFault],
  ])('fails the whole list with %s', (_, bad, kind) => {
    expect(() => configs(`${entry('"IOS"', '1')},${bad}`)).toThrow(kind);
  });

  it('names the platform values when the platform is missing', () => {
    expect(() => configs(entry('null', '1'))).toThrow('A value must be provided. Supported values: IOS, ANDROID, none');
  });
});
