import type { KeyValueStore } from '@/platform/types';

// The stored user copy (name, e-mail, phone, birth date, address) must end with the tab like the token in
// the web secure store does; in localStorage it would outlive the session for anyone who opens the browser.
function storage(): Storage {
  if (typeof window === 'undefined' || !window.sessionStorage) {
    throw new Error('Penyimpanan tidak tersedia');
  }
  return window.sessionStorage;
}

export const keyValueStore: KeyValueStore = {
  getItem: async (key) => storage().getItem(key),
  setItem: async (key, value) => storage().setItem(key, value),
  removeItem: async (key) => storage().removeItem(key),
};

export type { KeyValueStore };
