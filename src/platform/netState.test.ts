import { isOfflineState } from '@/platform/netState';

describe('netState', () => {
  it.each([
    [{ isConnected: true, isInternetReachable: true }, false],
    // Not known yet: online, so the banner does not flash at start.
    [{ isConnected: true, isInternetReachable: null }, false],
    [{ isConnected: null, isInternetReachable: null }, false],
    [{ isConnected: false, isInternetReachable: null }, true],
    // A network without a way to the internet.
    [{ isConnected: true, isInternetReachable: false }, true],
  ])('%j is offline: %s', (state, offline) => {
    expect(isOfflineState(state)).toBe(offline);
  });
});
