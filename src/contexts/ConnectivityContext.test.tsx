/*
 * Drives ConnectivityProvider with three real queries, a fake connectivity feed and a hand-moved
 * clock, to pin down which failed queries are reloaded on reconnect. The test changes request
 * outcomes and connectivity reports separately, so a request can fail before the loss is reported.
 * The rendered text shows query states, and the loader call counts prove what was refetched.
 */
import { useQuery } from '@tanstack/react-query';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Pressable, Text } from 'react-native';

import { WithQueryClient } from '../../tests/helpers/queryClient';
import { ConnectivityProvider, useConnectivity } from '@/contexts/ConnectivityContext';
import type { ConnectivityListener } from '@/platform/netState';
import { ServiceError } from '@/services/serviceResult';

let reportConnectivity: ConnectivityListener = () => undefined;
jest.mock('@/platform/netState', () => ({
  watchConnectivity: (listener: ConnectivityListener) => {
    // Keeps the subscriber's listener so the test can send later reports; the immediate false
    // starts it online.
    reportConnectivity = listener;
    listener(false);
    return () => undefined;
  },
}));

const network = { down: false };
const loadFeed = jest.fn(async () => {
  if (network.down) throw new ServiceError('Tidak dapat terhubung ke server. Periksa koneksi internet Anda.');
  return 'lowongan';
});
/**
 * Rejects even while online, so it stands for a failure that reconnecting must not retry.
 */
const loadBroken = jest.fn(async (): Promise<string> => {
  throw new ServiceError('Terjadi kesalahan pada server.');
});
const loadFine = jest.fn(async () => 'notifikasi');

function Lists() {
  const feed = useQuery({ queryKey: ['feed'], queryFn: loadFeed });
  const broken = useQuery({ queryKey: ['broken'], queryFn: loadBroken });
  const fine = useQuery({ queryKey: ['fine'], queryFn: loadFine });
  const { offline } = useConnectivity();
  return (
    <>
      <Text>{`feed:${feed.status} broken:${broken.status} fine:${fine.status}`}</Text>
      <Text>{offline ? 'luring' : 'daring'}</Text>
      <Pressable accessibilityRole="button" onPress={() => void feed.refetch()}>
        <Text>muat ulang</Text>
      </Pressable>
    </>
  );
}

describe('ConnectivityProvider', () => {
  let now = 1_000_000;
  beforeEach(() => {
    network.down = false;
    now = 1_000_000;
    // React Query stamps failures with Date.now, so moving now sets the exact gap between a
    // failure and the reported loss.
    jest.spyOn(Date, 'now').mockImplementation(() => now);
  });
  afterEach(() => jest.restoreAllMocks());

  it('reloads once, on reconnect, only what failed while offline', async () => {
    await render(
      <WithQueryClient>
        <ConnectivityProvider>
          <Lists />
        </ConnectivityProvider>
      </WithQueryClient>,
    );
    await screen.findByText('feed:success broken:error fine:success');

    // The request fails a moment before the phone reports the loss: it still counts as offline.
    now += 10_000;
    network.down = true;
    await fireEvent.press(screen.getByRole('button', { name: 'muat ulang' }));
    await screen.findByText('feed:error broken:error fine:success');
    now += 1_000;
    await act(() => reportConnectivity(true));
    expect(screen.getByText('luring')).toBeOnTheScreen();

    now += 1_000;
    network.down = false;
    await act(() => reportConnectivity(false));
    await screen.findByText('feed:success broken:error fine:success');
    expect(screen.getByText('daring')).toBeOnTheScreen();
    // A second "online" report (a change of network) reloads nothing more.
    await act(async () => reportConnectivity(false));
    // Mount, the failed press and the reconnect make three; a fourth would mean the repeated
    // online report also reloaded.
    expect(loadFeed).toHaveBeenCalledTimes(3);
    // This query failed at 1_000_000, 11 seconds before the loss reported at 1_011_000, whereas
    // the feed failed only 1 second before it.
    expect(loadBroken).toHaveBeenCalledTimes(1);
    expect(loadFine).toHaveBeenCalledTimes(1);
  });
});
