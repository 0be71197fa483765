/*
 * Covers the resend wait from reading it out of a message, through limiting it, to counting it
 * down. The two pure functions are tested with tables, the hook with fake timers and a set of live
 * interval ids that shows whether a timer was left behind.
 */
import { act, renderHook } from '@testing-library/react-native';

import {
  COOLDOWN_TICK_MS,
  clampCooldown,
  useResendCooldown,
  waitSecondsFrom,
} from '@/screens/auth/resendCooldown';

describe('waitSecondsFrom', () => {
  // The pattern may match mid-sentence but is case-sensitive and wants whole digits with a space
  // on either side, so "4.5 detik" and "42detik" give null. A stated 0 stays 0, distinct from
  // null, and 600 is not capped at this stage.
  it.each([
    ['Tunggu 42 detik sebelum meminta kode baru.', 42],
    ['Mohon Tunggu 600 detik lagi', 600],
    ['Tunggu 0 detik', 0],
    ['Tunggu sebentar lalu coba lagi.', null],
    ['tunggu 42 detik', null],
    ['Tunggu 4.5 detik', null],
    ['Tunggu 42detik', null],
    ['', null],
  ])('%j gives %p', (message, expected) => {
    expect(waitSecondsFrom(message)).toBe(expected);
  });
});

describe('clampCooldown', () => {
  it.each([
    [-5, 0],
    [0, 0],
    [42, 42],
    [60, 60],
    [600, 60],
    [Number.NaN, 0],
  ])('%p becomes %p', (given, expected) => {
    expect(clampCooldown(given)).toBe(expected);
  });
});

describe('useResendCooldown', () => {
  // The renderer keeps timers of its own, so the hook's intervals are counted by their ids.
  const live = new Set<unknown>();
  beforeEach(() => {
    jest.useFakeTimers();
    live.clear();
    // Taken after the fake timers are installed and before the spies, so the spies pass calls on
    // to the fake clock and do not call themselves.
    const setInterval = global.setInterval;
    const clearInterval = global.clearInterval;
    jest.spyOn(global, 'setInterval').mockImplementation(((...args: Parameters<typeof setInterval>) => {
      const id = setInterval(...args);
      live.add(id);
      return id;
    }) as typeof setInterval);
    jest.spyOn(global, 'clearInterval').mockImplementation((id) => {
      live.delete(id);
      clearInterval(id);
    });
  });
  afterEach(() => {
    // Spies come off first: restoring them after the real timers are back would put the fake
    // functions on `global` again.
    jest.restoreAllMocks();
    jest.useRealTimers();
  });

  // From 3, nothing changes at 999 ms, the next millisecond gives 2, and two more ticks give 0.
  // Reaching 0 makes the effect clean up, which empties `live`.
  it('counts down once a second to 0 and then stops its timer', async () => {
    const { result } = await renderHook(() => useResendCooldown());
    await act(async () => result.current[1](3));
    expect(result.current[0]).toBe(3);
    await act(async () => jest.advanceTimersByTime(COOLDOWN_TICK_MS - 1));
    expect(result.current[0]).toBe(3);
    await act(async () => jest.advanceTimersByTime(1));
    expect(result.current[0]).toBe(2);
    await act(async () => jest.advanceTimersByTime(2 * COOLDOWN_TICK_MS));
    expect(result.current[0]).toBe(0);
    expect(live.size).toBe(0);
  });

  // 600 starts at 60 and runs for five ticks before 10 replaces it. The count stays above 0
  // throughout, so the effect does not run again and the same interval takes 10 to 9.
  it('caps a long wait at 60 and keeps a single timer when set again while running', async () => {
    const { result } = await renderHook(() => useResendCooldown());
    await act(async () => result.current[1](600));
    expect(result.current[0]).toBe(60);
    await act(async () => jest.advanceTimersByTime(5 * COOLDOWN_TICK_MS));
    await act(async () => result.current[1](10));
    expect(live.size).toBe(1);
    await act(async () => jest.advanceTimersByTime(COOLDOWN_TICK_MS));
    expect(result.current[0]).toBe(9);
  });

  it('stops when the screen closes', async () => {
    const { result, unmount } = await renderHook(() => useResendCooldown());
    await act(async () => result.current[1](30));
    expect(live.size).toBe(1);
    await act(async () => unmount());
    expect(live.size).toBe(0);
  });
});
