/*
 * Tests the encrypted store on an in-memory disk and key storage. Opening a second store on the
 * same disk stands for a restart or another instance, and `flush` comes before any look at the
 * disk because writes run in the background. Logged errors are captured, so a test can also tell
 * which failures were reported.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { setDeveloperLog, type DeveloperLog } from './developer_log.ts';
import { MemorySecureKeyStorage } from '../testing/fakes/memory_secure_key_storage.ts';
import { MemoryStoreDisk } from '../testing/fakes/memory_store_disk.ts';
import { KeyValueStore } from './key_value_store.ts';

describe('KeyValueStore', () => {
  let disk: MemoryStoreDisk;
  let keys: MemorySecureKeyStorage;
  let errors: string[];
  let previous: DeveloperLog;
  beforeEach(() => {
    disk = new MemoryStoreDisk();
    keys = new MemorySecureKeyStorage();
    errors = [];
    // Only the message is kept; the error object passed along with it is dropped, so the
    // expectations compare plain texts.
    previous = setDeveloperLog({ log: () => {}, error: (message) => errors.push(message) });
  });
  afterEach(() => setDeveloperLog(previous));

  it('keeps texts and lists through a reopen with the same key, and holds no plaintext at rest', async () => {
    const store = await KeyValueStore.open('prod_app_local', { disk, keys });
    store.put('Kivo.key.session', '{"token":"secret-access-token"}');
    store.put('ids', ['user-1', 'user-2']);
    expect(store.get('ids')).toEqual(['user-1', 'user-2']);
    await store.flush();

    const bytes = disk.files.get('prod_app_local')!;
    // Latin-1 turns each byte into one character, so decoding cannot fail and any unencrypted
    // ASCII text would show up in the result.
    const asText = new TextDecoder('latin1').decode(bytes);
    for (const plain of ['secret-access-token', 'user-1', 'Kivo.key.session']) expect(asText).not.toContain(plain);

    const reopened = await KeyValueStore.open('prod_app_local', { disk, keys });
    expect(reopened.get('Kivo.key.session')).toBe('{"token":"secret-access-token"}');
    expect(reopened.get('ids')).toEqual(['user-1', 'user-2']);
    expect(errors).toEqual([]);
  });

  it('starts empty, and says so, when the stored bytes do not open under the key', async () => {
    const store = await KeyValueStore.open('prod_app_local', { disk, keys });
    store.put('a', 'b');
    await store.flush();
    // A separate key storage makes its own key for the same alias, so AES-GCM refuses the stored
    // bytes.
    const otherKeys = new MemorySecureKeyStorage();
    const reopened = await KeyValueStore.open('prod_app_local', { disk, keys: otherKeys });
    expect(reopened.get('a')).toBeUndefined();
    expect(errors).toEqual(['Local store "prod_app_local" could not be read; starting empty']);
  });

  it('writes the latest contents when changes come while a write is under way', async () => {
    const store = await KeyValueStore.open('s', { disk, keys });
    // The first put starts the write and serialises "0" at once. The other four only mark the
    // store dirty, so a single second pass writes "4": two writes for five changes.
    for (let i = 0; i < 5; i++) store.put('n', String(i));
    // Deleting a key that is absent changes nothing and must not cause a write.
    store.deleteAll(['missing']);
    await store.flush();
    expect(disk.writes).toBeLessThanOrEqual(2);
    expect((await KeyValueStore.open('s', { disk, keys })).get('n')).toBe('4');
  });

  it('logs a failed background write and keeps the change for later reads', async () => {
    disk.failWrites = true;
    const store = await KeyValueStore.open('s', { disk, keys });
    store.put('k', 'v');
    expect(store.get('k')).toBe('v');
    // `flush` resolves even though the write failed, and the failed write is not retried, hence
    // exactly one error.
    await store.flush();
    expect(errors).toEqual(['Failed to write local store "s"']);
  });

  it("takes up another instance's writes and tells what it held before", async () => {
    const here = await KeyValueStore.open('s', { disk, keys });
    here.put('mine', 'a');
    // Without this flush the other instance would open without "mine", and the key would still
    // count as an unsaved change here.
    await here.flush();
    const there = await KeyValueStore.open('s', { disk: disk.view(), keys });
    const heard: Array<[string, string][]> = [];
    here.onExternalChange((before) => heard.push([...before] as [string, string][]));
    there.put('theirs', 'b');
    there.deleteAll(['mine']);
    await there.flush();
    // The other instance's flush does not wait for this one's re-read, so the result is polled.
    await vi.waitFor(() => expect([here.get('mine'), here.get('theirs')]).toEqual([undefined, 'b']));
    expect(heard[0]).toEqual([['mine', 'a']]);
  });
});
