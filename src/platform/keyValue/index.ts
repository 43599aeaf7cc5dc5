/*
 * Keeps the texts in AsyncStorage, handing each call to its counterpart there.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import type { KeyValue } from './types';

export const keyValue: KeyValue = {
  getItem: (key) => AsyncStorage.getItem(key),
  setItem: (key, value) => AsyncStorage.setItem(key, value),
  removeItem: (key) => AsyncStorage.removeItem(key),
  getAllKeys: () => AsyncStorage.getAllKeys(),
  // AsyncStorage answers with [key, value] pairs, of which only the values are kept.
  multiGet: async (keys) => (await AsyncStorage.multiGet([...keys])).map(([, value]) => value),
  multiRemove: (keys) => AsyncStorage.multiRemove([...keys]),
};
