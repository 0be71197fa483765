/*
 * A single round trip: the deleted key must read as null, so a missing value never shows up as a
 * rejection.
 */
import { secureStore } from '@/platform/secureStore';

describe('secureStore', () => {
  it('stores, reads back and deletes a value', async () => {
    await secureStore.setItem('k', 'v');
    await expect(secureStore.getItem('k')).resolves.toBe('v');
    await secureStore.deleteItem('k');
    await expect(secureStore.getItem('k')).resolves.toBeNull();
  });
});
