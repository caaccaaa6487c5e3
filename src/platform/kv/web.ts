/*
 * Passes calls through to AsyncStorage, whose rejections reach the caller; the key list is copied
 * into a new mutable array.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import type { KeyValueStore } from './index';

// AsyncStorage's web build keeps values in localStorage.
export const webKeyValueStore: KeyValueStore = {
  getItem: (key) => AsyncStorage.getItem(key),
  setItem: (key, value) => AsyncStorage.setItem(key, value),
  removeItem: (key) => AsyncStorage.removeItem(key),
  getAllKeys: async () => [...(await AsyncStorage.getAllKeys())],
};
