/*
 * Tests how a device gets its id and whether its build is recent enough to run. The id tests
 * compare the repository's result with a second UUID implementation written here, and cover the
 * iOS identifier and the stored random fallback. The build tests run a table of platforms, build
 * numbers and configuration entries. Every test starts from new fakes and a freshly opened
 * in-memory local store, then sets the platform, ids or build it needs before calling the
 * repository.
 */
import { createHash } from 'node:crypto';
import { beforeEach, describe, expect, it } from 'vitest';
import { OperationSystemEnum } from '../../domain/entities/enums/operation_system_enum.ts';
import { MobileConfig } from '../../domain/entities/mobile_config.ts';
import { FakeAndroidIdReader, FakeDeviceInformation } from '../../testing/fakes/fake_device.ts';
import { MemorySecureKeyStorage } from '../../testing/fakes/memory_secure_key_storage.ts';
import { MemoryStoreDisk } from '../../testing/fakes/memory_store_disk.ts';
import { FormatException } from '../utils/failures.ts';
import { DEVICE_ID_NAMESPACE, DeviceRepository } from './device_repository.ts';
import { LocalRepository } from './local_repository.ts';

/** RFC 4122 version 5, written out independently of the library the repository uses. */
function referenceV5(name: string, namespace: string): string {
  // The namespace is hashed as its 16 raw bytes, not as text, followed by the name in UTF-8.
  // Hashing the dashed string would give a different id.
  const hash = createHash('sha1')
    .update(Buffer.from(namespace.replace(/-/g, ''), 'hex'))
    .update(Buffer.from(name, 'utf8'))
    .digest();
  // Puts the version into the high half of byte 6 and keeps the low half: 0xff becomes 0x0f | 0x50
  // = 0x5f.
  hash.writeUInt8((hash.readUInt8(6) & 0x0f) | 0x50, 6);
  // Sets the top two bits of byte 8 to the variant 10 and keeps the other six: 0xff becomes 0x3f |
  // 0x80 = 0xbf.
  hash.writeUInt8((hash.readUInt8(8) & 0x3f) | 0x80, 8);
  // SHA-1 yields 20 bytes and a UUID holds 16, so the last four are dropped.
  const hex = hash.subarray(0, 16).toString('hex');
  return `${hex.slice(0, 8)}-${hex.slice(8, 12)}-${hex.slice(12, 16)}-${hex.slice(16, 20)}-${hex.slice(20)}`;
}

const UUID = /^[0-9a-f]{8}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{12}$/;

describe('DeviceRepository', () => {
  let local: LocalRepository;
  let info: FakeDeviceInformation;
  let androidIds: FakeAndroidIdReader;
  let repo: DeviceRepository;
  beforeEach(async () => {
    local = new LocalRepository({ disk: new MemoryStoreDisk(), keys: new MemorySecureKeyStorage() });
    // The store has to be opened before the repository reads or saves a fallback id in it.
    await local.init();
    info = new FakeDeviceInformation('android');
    androidIds = new FakeAndroidIdReader();
    repo = new DeviceRepository(androidIds, info, local);
  });

  describe('device id', () => {
    it('checks the reference version-5 against the published DNS vector', () => {
      expect(referenceV5('python.org', '6ba7b810-9dad-11d1-80b4-00c04fd430c8')).toBe(
        '886313e1-3b8a-5372-9b90-0c9aee199e5d',
      );
    });

    it.each(['9774d56d682e549c', 'a1b2c3d4e5f60718', 'ÄndroidΩ'])(
      'on Android is the version-5 UUID of %s in the URL namespace, the same on every call',
      async (androidId) => {
        androidIds.id = androidId;
        const id = await repo.getDeviceId();
        expect(id).toBe(referenceV5(androidId, DEVICE_ID_NAMESPACE));
        expect(id).toMatch(UUID);
        expect(await repo.getDeviceId()).toBe(id);
      },
    );

    it('gives the known id of the sample guest device', async () => {
      androidIds.id = '9774d56d682e549c';
      // A literal is needed beside the computed checks: those use the exported namespace on both
      // sides, so they would still pass if that constant changed. This one would fail, and such a
      // change would give existing devices new ids.
      expect(await repo.getDeviceId()).toBe('29e5be39-9adf-52ef-a961-0a5656c30b25');
    });

    it('on iOS is the identifier for the vendor as given', async () => {
      info.platform = 'ios';
      info.vendorId = 'E621E1F8-C36C-495A-93FC-0C247A3E6E5F';
      // An Android id is present on purpose, to show that iOS ignores it and returns the vendor id
      // unhashed, capitals included.
      androidIds.id = '9774d56d682e549c';
      expect(await repo.getDeviceId()).toBe('E621E1F8-C36C-495A-93FC-0C247A3E6E5F');
    });

    it.each([
      ['Android without an Android id', 'android' as const, null],
      ['Android with an empty Android id', 'android' as const, ''],
      ['iOS without an identifier for the vendor', 'ios' as const, null],
      ['a web browser', 'web' as const, null],
    ])('on %s is a random id made once, kept through sign-out and a reopen', async (_name, platform, androidId) => {
      info.platform = platform;
      androidIds.id = androidId;
      const id = await repo.getDeviceId();
      expect(id).toMatch(UUID);
      // Index 14 is the first character of the third group (8 + 1 + 4 + 1), where a UUID carries
      // its version; 4 means random.
      expect(id[14]).toBe('4');
      // An empty Android id must not be hashed, or all devices reporting one would share the same
      // id.
      expect(id).not.toBe(referenceV5('', DEVICE_ID_NAMESPACE));
      local.clear();
      expect(await repo.getDeviceId()).toBe(id);

      // Another device gets another id.
      const other = new LocalRepository({ disk: new MemoryStoreDisk(), keys: new MemorySecureKeyStorage() });
      await other.init();
      expect(await new DeviceRepository(androidIds, info, other).getDeviceId()).not.toBe(id);
    });
  });

  describe('build check', () => {
    const config = (os: OperationSystemEnum, buildNumber: number) =>
      MobileConfig({ operatingSystem: os, minimumVersion: '1.0.0', buildNumber, appDownloadUrl: 'https://x.test' });
    const { android, ios, none } = OperationSystemEnum;

    // An entry's build number is the lowest allowed: 57 passes against 57 and fails against 58.
    // With Android entries 10 and 99, build 57 passes, so the higher one does not decide. Web is
    // measured against the Android entry, hence false for 58 although the iOS entry asks for 1.
    // With no entry for the platform the build is not parsed, so even 'beta' passes.
    it.each([
      ['android', '57', [], true],
      ['android', '57', [config(ios, 99)], true],
      ['android', '57', [config(none, 99)], true],
      ['android', '57', [config(android, 57)], true],
      ['android', '57', [config(android, 58)], false],
      ['android', '57', [config(android, 56)], true],
      ['android', '119', [config(android, 120), config(ios, 98)], false],
      ['android', '120', [config(android, 120), config(ios, 98)], true],
      ['android', '57', [config(android, 10), config(android, 99)], true],
      ['ios', '98', [config(android, 120), config(ios, 98)], true],
      ['ios', '97', [config(android, 1), config(ios, 98)], false],
      ['web', '57', [config(android, 58), config(ios, 1)], false],
      ['android', 'beta', [config(ios, 1)], true],
    ] as const)('on %s build %s with %j allows: %s', async (platform, build, configs, allowed) => {
      info.platform = platform;
      info.build = build;
      expect(await repo.validateApplicationVersion(configs)).toBe(allowed);
    });

    it.each(['beta', '57.1', ''])('fails on the build number %j when an entry is for the platform', async (build) => {
      info.build = build;
      await expect(repo.validateApplicationVersion([config(android, 1)])).rejects.toBeInstanceOf(FormatException);
    });

    it('fails when the package information cannot be read', async () => {
      info.build = new Error('no package information');
      // Even an empty list fails, because the build number is read before the entries are looked
      // at.
      await expect(repo.validateApplicationVersion([])).rejects.toThrow('no package information');
    });
  });
});
