/*
 * Checks the storage that keeps app state on the phone: short JSON texts go into key-value
 * entries, long ones into files that the entry points to. An in-memory map and in-memory files
 * stand behind it, and tests change them directly to imitate damage, failed writes and a restart.
 * A write puts the file in place before the entry, so an entry keeps naming a whole value. Reads
 * can be begun ahead and are then handed over once.
 */
import { createMemoryFiles } from '../files.memory';
import { withoutUndefined } from '../plainValue';
import { createDeviceStateStorage, type TextEntries } from '../stateStorage';

const textEntries = () => {
  const items = new Map<string, string>();
  const entries: TextEntries & { items: typeof items } = {
    items,
    // Gives one pair per key in the order asked, with null for a key that isn't there.
    multiGet: async (keys) => keys.map((key) => [key, items.get(key) ?? null] as const),
    setItem: async (key, value) => void items.set(key, value),
    removeItem: async (key) => void items.delete(key),
    getAllKeys: async () => [...items.keys()],
  };
  return entries;
};

describe('the phone’s state storage', () => {
  const setup = () => {
    const entries = textEntries();
    const files = createMemoryFiles();
    // The limit of 100 is set low so that 200 letters, 211 characters as JSON, are enough to go to
    // a file.
    return { entries, files, storage: createDeviceStateStorage(entries, files, 100) };
  };

  it('keeps small values in AsyncStorage and large ones in files, and reads both back', async () => {
    const { entries, files, storage } = setup();
    const large = { text: 'x'.repeat(200) };
    await storage.write('root:userReducer', { a: 1 });
    await storage.write('root:fellowshipReducer', large);
    expect(entries.items.get('root:userReducer')).toBe('{"a":1}');
    expect(entries.items.get('root:fellowshipReducer')).toMatch(/^@file:/);
    expect([...files.texts.values()]).toEqual([JSON.stringify(large)]);
    expect(await storage.read(['root:userReducer', 'root:fellowshipReducer', 'root:x'])).toEqual([
      { kind: 'value', value: { a: 1 } },
      { kind: 'value', value: large },
      { kind: 'missing' },
    ]);

    // Back under the limit: the file is emptied.
    await storage.write('root:fellowshipReducer', { small: true });
    expect(entries.items.get('root:fellowshipReducer')).toBe('{"small":true}');
    expect([...files.texts.values()]).toEqual(['']);
  });

  it('tells a broken text and a missing file apart from a value', async () => {
    const { entries, files, storage } = setup();
    entries.items.set('a', '{"cut');
    await storage.write('b', { text: 'y'.repeat(200) });
    // The entry for b still points to its file, which is now gone. That must read as unreadable
    // and not as missing.
    files.texts.clear();
    const [broken, lost] = await storage.read(['a', 'b']);
    expect(broken).toMatchObject({ kind: 'undecodable', text: '{"cut' });
    expect(lost).toMatchObject({
      kind: 'unreadable',
      reason: expect.stringContaining('No such file'),
    });
  });

  it('fails a write whose file cannot be written, leaving the earlier value', async () => {
    const { entries, files, storage } = setup();
    await storage.write('k', { v: 1 });
    files.writeText = async () => {
      throw new Error('disk full');
    };
    await expect(storage.write('k', { text: 'z'.repeat(200) })).rejects.toThrow('disk full');
    // The file is written first and the entry changed after it, so a failed file write leaves the
    // entry untouched.
    expect(entries.items.get('k')).toBe('{"v":1}');
  });

  it('writes a large value beside the earlier one, so a write cut off leaves that one whole', async () => {
    const { entries, files, storage } = setup();
    const first = { text: 'a'.repeat(200) };
    const second = { text: 'b'.repeat(200) };
    await storage.write('k', first);
    await storage.write('k', second);
    // Each value went to the file the entry did not name; the one left behind is emptied.
    expect(entries.items.get('k')).toBe('@file:k.other.state.json');
    expect(files.texts.get('/documents/k.state.json')).toBe('');

    const writeText = files.writeText.bind(files);
    // Imitates a write cut off midway: 50 characters reach the file, then it fails. They go to
    // k.state.json, since the entry names the other file, and so the second value survives.
    files.writeText = async (path, text) => {
      await writeText(path, text.slice(0, 50));
      throw new Error('the app was closed');
    };
    await expect(storage.write('k', { text: 'c'.repeat(200) })).rejects.toThrow('closed');
    // A new storage over the same data has no memory of the earlier writes, so what it reads comes
    // from the entry and files alone.
    const restarted = createDeviceStateStorage(entries, files, 100);
    expect(await restarted.read(['k'])).toEqual([{ kind: 'value', value: second }]);
  });

  it('reads no file but the entry’s own two', async () => {
    const { entries, files, storage } = setup();
    await files.writeText('/documents/other.state.json', '{"secret":1}');
    entries.items.set('k', '@file:../other.state.json');
    // This file exists and holds valid JSON, so only the check of its name against the key j can
    // refuse it.
    entries.items.set('j', '@file:other.state.json');
    const read = await storage.read(['k', 'j']);
    expect(read.map((entry) => entry.kind)).toEqual(['unreadable', 'unreadable']);
  });

  it('hands a read begun ahead to the first read of the same keys, unless a write came between', async () => {
    const { entries, storage } = setup();
    entries.items.set('a', '1');
    const multiGet = jest.spyOn(entries, 'multiGet');

    storage.readAhead(['a', 'b']);
    // Changed after the read ahead was begun, so getting 1 below proves that the earlier result
    // was handed over.
    entries.items.set('a', '2');
    expect(await storage.read(['a', 'b'])).toEqual([
      { kind: 'value', value: 1 },
      { kind: 'missing' },
    ]);
    expect(multiGet).toHaveBeenCalledTimes(1);
    // Taken once: the next read goes to the storage.
    expect(await storage.read(['a', 'b'])).toEqual([
      { kind: 'value', value: 2 },
      { kind: 'missing' },
    ]);

    storage.readAhead(['a']);
    // The write makes the result begun ahead stale, so the next read has to go back to the
    // entries.
    await storage.write('a', 3);
    expect(await storage.read(['a'])).toEqual([{ kind: 'value', value: 3 }]);

    storage.readAhead(['a', 'b']);
    // The keys differ from those read ahead, so that result can't be used.
    expect(await storage.read(['a'])).toEqual([{ kind: 'value', value: 3 }]);
    // Three reads begun ahead and three that went to the storage make six. The small write adds
    // none.
    expect(multiGet).toHaveBeenCalledTimes(6);
  });

  it('reads again when the read begun ahead failed', async () => {
    const { entries, storage } = setup();
    entries.items.set('a', '1');
    // Fails once only, and later calls reach the real multiGet again.
    jest.spyOn(entries, 'multiGet').mockRejectedValueOnce(new Error('busy'));
    storage.readAhead(['a']);
    // The failure goes to the read that takes the result, and is used up with it, so the next one
    // starts afresh.
    await expect(storage.read(['a'])).rejects.toThrow('busy');
    expect(await storage.read(['a'])).toEqual([{ kind: 'value', value: 1 }]);
  });
});

describe('withoutUndefined', () => {
  it('leaves out members without a value, as JSON would, and keeps what has none to leave', () => {
    const clean = { a: 1, b: [1, { c: 'x' }], d: null };
    // toBe asks for the very same object: a value with nothing to leave out isn't copied.
    expect(withoutUndefined(clean)).toBe(clean);
    // In an array undefined becomes null, so that the later items keep their places. NaN stays as
    // it is, where JSON would write null.
    expect(withoutUndefined({ a: undefined, b: [undefined, { c: undefined, d: NaN }] })).toEqual({
      b: [null, { d: NaN }],
    });
  });
});
