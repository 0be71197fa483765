import type { SecureStore } from '@/platform/types';

// The browser has no secure store. sessionStorage keeps the session only for the life of the tab,
// which is the closest we get to "not lying around on disk".
function storage(): Storage {
  if (typeof window === 'undefined' || !window.sessionStorage) {
    throw new Error('Penyimpanan aman tidak tersedia');
  }
  return window.sessionStorage;
}

export const secureStore: SecureStore = {
  getItem: async (key) => storage().getItem(key),
  setItem: async (key, value) => storage().setItem(key, value),
  deleteItem: async (key) => storage().removeItem(key),
};
