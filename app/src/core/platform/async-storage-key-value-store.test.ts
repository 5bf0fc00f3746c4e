/*
 * Checks the store against AsyncStorage itself: one case seeds raw strings and loads them, the
 * other writes through one store and loads a second, as the next start would. The cases share that
 * storage, so it is emptied before each.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { AsyncStorageKeyValueStore } from './async-storage-key-value-store';

describe('AsyncStorageKeyValueStore', () => {
  beforeEach(() => AsyncStorage.clear());

  it('answers reads from the snapshot it loaded, skipping values it did not write', async () => {
    // given
    await AsyncStorage.multiSet([
      ['first_time', 'false'],
      ['SearchHistory', '["shoes","coffee"]'],
      ['locale', '"ar"'],
      ['foreign', '{not json'],
      ['counter', '42'],
    ]);
    // when
    const store = await AsyncStorageKeyValueStore.load();
    // then
    expect(store.getBool('first_time')).toBe(false);
    expect(store.getStringList('SearchHistory')).toEqual(['shoes', 'coffee']);
    expect(store.getString('locale')).toBe('ar');
    // `foreign` fails to parse and `42` parses to a number, which is not a stored type, so neither
    // enters the snapshot. Sorting keeps key order out of the check.
    expect(store.keys().sort()).toEqual(['SearchHistory', 'first_time', 'locale']);
  });

  it('persists writes JSON-encoded so the next start reads them back', async () => {
    // given
    const store = await AsyncStorageKeyValueStore.load();
    // when
    await store.setStringList('WatchedVideos', ['2024-05-01|7']);
    await store.setBool('first_time', false);
    await store.setString('locale', 'en');
    await store.setString('gone', 'x');
    await store.remove('gone');
    // Loading again reads AsyncStorage afresh, so the values below cannot come from the first
    // store's snapshot.
    const nextStart = await AsyncStorageKeyValueStore.load();
    // then
    expect(await AsyncStorage.getItem('WatchedVideos')).toBe('["2024-05-01|7"]');
    expect(nextStart.getStringList('WatchedVideos')).toEqual(['2024-05-01|7']);
    expect(nextStart.getBool('first_time')).toBe(false);
    expect(nextStart.getString('locale')).toBe('en');
    expect(nextStart.getString('gone')).toBeNull();
  });
});
