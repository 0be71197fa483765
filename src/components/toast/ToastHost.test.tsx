/*
 * Runs the real toast store and `ToastHost` together under fake timers, checking how a message
 * appears, is replaced, expires and is tapped away. The store lives at module level and outlasts
 * each render, so every test must leave it empty.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { ToastHost } from '@/components/toast/ToastHost';
import { dismissToast, showToast, TOAST_DURATION_MS } from '@/components/toast/toastStore';

/**
 * Fixed metrics give the host its insets at once, without a native measurement.
 */
async function renderHost() {
  await render(
    <SafeAreaProvider
      initialMetrics={{
        frame: { x: 0, y: 0, width: 390, height: 800 },
        insets: { top: 0, left: 0, right: 0, bottom: 0 },
      }}
    >
      <ToastHost />
    </SafeAreaProvider>,
  );
}

describe('ToastHost', () => {
  beforeEach(() => jest.useFakeTimers());
  // Dismissing comes first, while the fake clock is still installed, so the pending timer is
  // cleared by the clock that made it.
  afterEach(async () => {
    await act(async () => dismissToast());
    jest.useRealTimers();
  });

  it('says a message in its live region and lets it go by itself', async () => {
    await renderHost();
    const region = screen.getByTestId('toast-host');
    // Android's live region and the web's role "status".
    expect(region.props).toMatchObject({ role: 'status', accessibilityLiveRegion: 'polite' });

    await act(async () => showToast('Tautan lowongan disalin.'));
    expect(screen.getByText('Tautan lowongan disalin.')).toBeOnTheScreen();

    // One millisecond short of the limit (3999 of 4000) the toast must still show; the next one
    // removes it.
    await act(async () => jest.advanceTimersByTime(TOAST_DURATION_MS - 1));
    expect(screen.getByText('Tautan lowongan disalin.')).toBeOnTheScreen();
    await act(async () => jest.advanceTimersByTime(1));
    expect(screen.queryByTestId('toast')).toBeNull();
    // The region stays for the next message.
    expect(screen.getByTestId('toast-host')).toBeOnTheScreen();
  });

  it('shows a newer message in place of the old one, for its own full time', async () => {
    await renderHost();
    await act(async () => showToast('Satu'));
    // `Dua` arrives at 3900, so a leftover timer from `Satu` would fire 100 ms later, at 4000. The
    // next advance reaches 7899, well past that point, and `Dua` must last until 7900.
    await act(async () => jest.advanceTimersByTime(TOAST_DURATION_MS - 100));
    await act(async () => showToast('Dua'));
    expect(screen.queryByText('Satu')).toBeNull();

    // The first message's timer must not take the second away.
    await act(async () => jest.advanceTimersByTime(TOAST_DURATION_MS - 1));
    expect(screen.getByText('Dua')).toBeOnTheScreen();
    await act(async () => jest.advanceTimersByTime(1));
    expect(screen.queryByText('Dua')).toBeNull();
  });

  it('goes at once when tapped', async () => {
    await renderHost();
    // No time is advanced in this test, so only the tap can have removed the toast.
    await act(async () => showToast('Wawancara ditambahkan ke kalender Anda.'));
    await fireEvent.press(screen.getByRole('button', { name: 'Wawancara ditambahkan ke kalender Anda.' }));
    expect(screen.queryByTestId('toast')).toBeNull();
  });
});
