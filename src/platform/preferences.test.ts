/*
 * Checks the preference store over two backends: a plain map, and the Capacitor plugin writing to
 * localStorage. Both load their values into memory when opened and write through on each change,
 * so a second store opened on the same backend shows what was really written and not merely
 * cached.
 */
import { Preferences } from '@capacitor/preferences';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { memoryPreferences, openPreferences } from './preferences';

describe('preference store', () => {
  it('keeps booleans and texts apart, even a text that reads "true"', async () => {
    const store = memoryPreferences();
    await store.setBool('_kAgree', true);
    await store.setString('phone', 'true');
    expect(store.getBool('_kAgree')).toBe(true);
    // The boolean is stored as text with a prefix, which getString answers with null; the plain
    // text "true" lacks the prefix, so getBool gives null for it.
    expect(store.getString('_kAgree')).toBeNull();
    expect(store.getString('phone')).toBe('true');
    expect(store.getBool('phone')).toBeNull();
    await store.setBool('_kAgree', false);
    expect(store.getBool('_kAgree')).toBe(false);
    expect(store.getBool('missing')).toBeNull();
    expect(store.getString('missing')).toBeNull();
  });

  it('gives back after a reopen on the same backing what was written, removals included', async () => {
    const backing = new Map<string, string>();
    const first = memoryPreferences(backing);
    await first.setString('token', 'tk_1');
    await first.setString('_kUserDto', '{"userId":1}');
    await first.setBool('_kAgree', true);
    await first.remove('_kUserDto');
    // Opened only after the writes, because each store copies the backing map at open and would
    // not see later changes made through another store.
    const second = memoryPreferences(backing);
    expect(second.getString('token')).toBe('tk_1');
    expect(second.getBool('_kAgree')).toBe(true);
    expect(second.getString('_kUserDto')).toBeNull();
    expect(second.keys().sort()).toEqual(['_kAgree', 'token']);
  });
});

describe('device store in the browser (Capacitor Preferences over localStorage)', () => {
  // localStorage outlives a single test, and keys left in it would be loaded by the next open and
  // break the exact key list below.
  beforeEach(() => localStorage.clear());
  afterEach(() => localStorage.clear());

  it('writes each key as CapacitorStorage.<key> and reads it back in a fresh open', async () => {
    const store = await openPreferences();
    await store.setString('token', 'tk_abc');
    await store.setBool('_kAgree', true);
    await store.setString('phone', '13800138000');
    await store.remove('phone');
    expect(localStorage.getItem('CapacitorStorage.token')).toBe('tk_abc');
    expect(localStorage.getItem('CapacitorStorage.phone')).toBeNull();
    // The new store starts with an empty map and fills it from the plugin, so these reads do not
    // come from the first store's memory.
    const reopened = await openPreferences();
    expect(reopened.getString('token')).toBe('tk_abc');
    expect(reopened.getBool('_kAgree')).toBe(true);
    expect(reopened.getString('_kAgree')).toBeNull();
    expect(reopened.getString('phone')).toBeNull();
  });

  it('reads values written before it opened, and ignores other pages of localStorage', async () => {
    // Must come before the open: reads are answered from the values loaded then, so a key set
    // directly through the plugin later would be missed.
    await Preferences.set({ key: '_kHistorySearch', value: '[[{"label":"上海市","code":"310000"}]]' });
    // This key lacks the CapacitorStorage. prefix, so the plugin does not list it and the store
    // never loads it.
    localStorage.setItem('unrelated', 'x');
    const store = await openPreferences();
    expect(store.getString('_kHistorySearch')).toBe('[[{"label":"上海市","code":"310000"}]]');
    expect(store.keys()).toEqual(['_kHistorySearch']);
  });
});
