/*
 * Tests how `AppDialog` closes, by back button or backdrop, and how `Portal` orders its layers.
 * `Screen` plays the owner that keeps the open state, and `captureBackListeners` stands in for the
 * platform's back button, which the test environment cannot press. Both dialog and portal need
 * `AppThemeProvider` around them, as it supplies the theme and the portal host.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { useState } from 'react';
import { BackHandler, Text } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { Button } from '@/components/ui/Button';
import { AppDialog, DialogTitle } from '@/components/ui/AppDialog';
import { AppThemeProvider } from '@/components/ui/AppThemeProvider';
import { Portal } from '@/components/ui/Portal';

type BackListener = Parameters<typeof BackHandler.addEventListener>[1];
const BACK_EVENT = { type: 'hardwareBackPress', timeStamp: 0 };

/** The hardware-back listeners the screen has registered, newest last, as the platform calls them. */
function captureBackListeners() {
  // Kept in step with subscriptions: `remove` takes the listener out again, so the list shows what
  // is registered at the moment of a press.
  const listeners: BackListener[] = [];
  jest.spyOn(BackHandler, 'addEventListener').mockImplementation((_event, listener) => {
    listeners.push(listener);
    return {
      remove: () => {
        listeners.splice(listeners.indexOf(listener), 1);
      },
    };
  });
  // Calls only the newest listener and returns its answer: true means the press was consumed,
  // undefined that nobody was listening. `act` lets the state change of a closing dialog settle
  // before the test goes on.
  return async () => {
    let handled: boolean | null | undefined;
    await act(async () => {
      handled = listeners[listeners.length - 1]?.(BACK_EVENT);
    });
    return handled;
  };
}

// Puts the real `addEventListener` back, so the spy does not reach the tests after it.
afterEach(() => jest.restoreAllMocks());

const METRICS = {
  frame: { x: 0, y: 0, width: 360, height: 640 },
  insets: { top: 0, left: 0, right: 0, bottom: 0 },
};

/**
 * Closes by its own state, because the dialog only reports `onDismiss` and stays up until
 * `visible` turns false.
 */
function Screen({ dismissable, onDismiss }: { dismissable: boolean; onDismiss: () => void }) {
  const [open, setOpen] = useState(true);
  return (
    <SafeAreaProvider initialMetrics={METRICS}>
      <AppThemeProvider>
        <Text>Layar di bawah</Text>
        <AppDialog
          visible={open}
          dismissable={dismissable}
          onDismiss={() => {
            onDismiss();
            setOpen(false);
          }}
        >
          <DialogTitle>Judul dialog</DialogTitle>
        </AppDialog>
      </AppThemeProvider>
    </SafeAreaProvider>
  );
}

describe('AppDialog', () => {
  it.each([
    { dismissable: true, closes: true },
    { dismissable: false, closes: false },
  ])(
    'dismissable $dismissable: backdrop and back button close it: $closes',
    async ({ dismissable, closes }) => {
      // Must run before the render: the dialog subscribes in an effect, and a later spy would miss
      // that listener.
      const pressBack = captureBackListeners();
      const onDismiss = jest.fn();
      await render(<Screen dismissable={dismissable} onDismiss={onDismiss} />);
      expect(screen.getByText('Judul dialog')).toBeOnTheScreen();

      // The back button never reaches the screen below while the dialog is open.
      expect(await pressBack()).toBe(true);
      // The press is consumed in both cases; only a dismissable dialog reports it.
      expect(onDismiss).toHaveBeenCalledTimes(closes ? 1 : 0);
      if (!closes) {
        // The backdrop is still found when not dismissable, but it is disabled, so the press must
        // change nothing.
        await fireEvent.press(screen.getByRole('button', { name: 'Tutup dialog' }));
        expect(onDismiss).not.toHaveBeenCalled();
        expect(screen.getByText('Judul dialog')).toBeOnTheScreen();
        return;
      }
      // The back press already closed the dialog here, so the backdrop needs a test of its own
      // below.
      expect(screen.queryByText('Judul dialog')).toBeNull();
      // Closed: the back button is the screen's again.
      expect(await pressBack()).toBeUndefined();
    },
  );

  it('closes from a tap on the backdrop', async () => {
    const onDismiss = jest.fn();
    await render(<Screen dismissable onDismiss={onDismiss} />);
    await fireEvent.press(screen.getByRole('button', { name: 'Tutup dialog' }));
    expect(onDismiss).toHaveBeenCalledTimes(1);
    expect(screen.queryByText('Judul dialog')).toBeNull();
  });
});

describe('Portal', () => {
  it('draws layers after the screen, the one opened later on top, and takes them away with their owner', async () => {
    // The dialog layer is mounted throughout and the busy layer comes and goes, so the order of
    // opening is known.
    function Layers() {
      const [busy, setBusy] = useState(false);
      return (
        <AppThemeProvider>
          <Button onPress={() => setBusy((value) => !value)}>Ganti</Button>
          <Portal>
            <Text>Lapisan dialog</Text>
          </Portal>
          {busy ? (
            <Portal>
              <Text>Lapisan sibuk</Text>
            </Portal>
          ) : null}
        </AppThemeProvider>
      );
    }
    await render(<Layers />);
    // Reads the matching texts in tree order; a later sibling is drawn over an earlier one, so the
    // last entry is the top layer.
    const order = () =>
      screen.queryAllByText(/^(Ganti|Lapisan .*)$/).map((node) => node.props.children as string);
    expect(order()).toEqual(['Ganti', 'Lapisan dialog']);
    await fireEvent.press(screen.getByRole('button', { name: 'Ganti' }));
    expect(order()).toEqual(['Ganti', 'Lapisan dialog', 'Lapisan sibuk']);
    await fireEvent.press(screen.getByRole('button', { name: 'Ganti' }));
    // Only the unmounted owner's layer goes; the dialog layer keeps its place.
    expect(order()).toEqual(['Ganti', 'Lapisan dialog']);
  });
});
