/*
 * Tests the mark-all button on its own, with the service method spied on and the real mutation
 * hook running inside a query client. The app-wide count comes from a hand-made context value, so
 * its refresh can be observed next to the list's onMarked callback. Together the cases cover the
 * idle button, the order of the steps on success and the stop after a refusal.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { NotificationContext } from '@/contexts/NotificationContext';
import * as alertModule from '@/platform/alert';
import { notificationService } from '@/services/notificationService';
import { ServiceError } from '@/services/serviceResult';

import { MarkAllReadButton } from '@/screens/notifications/MarkAllReadButton';
import { WithQueryClient } from '../../../tests/helpers/queryClient';

/**
 * Shared by the tests in this file, so a test that needs special behaviour sets it for one call
 * with mockImplementationOnce.
 */
const refreshUnreadCount = jest.fn(async () => undefined);

afterEach(() => jest.restoreAllMocks());

/**
 * The same number feeds the context and the prop, but the button decides by the prop alone.
 */
async function renderButton(unread: number, onMarked = jest.fn(async () => undefined)) {
  await render(
    <WithQueryClient>
      <NotificationContext.Provider value={{ unreadCount: unread, refreshUnreadCount }}>
        <MarkAllReadButton unread={unread} onMarked={onMarked} />
      </NotificationContext.Provider>
    </WithQueryClient>,
  );
  return { onMarked, button: screen.getByRole('button', { name: 'Tandai semua dibaca' }) };
}

describe('mark all read', () => {
  it('is disabled with nothing unread and sends nothing when pressed', async () => {
    const markAll = jest.spyOn(notificationService, 'markAllNotificationsRead');
    const { button } = await renderButton(0);
    expect(button).toBeDisabled();
    // Pressing in spite of the disabled state checks the effect as well as the look: no request
    // may leave.
    await fireEvent.press(button);
    expect(markAll).not.toHaveBeenCalled();
  });

  it('marks all, then refreshes the app-wide count and reloads the list', async () => {
    // Each of the three steps pushes its name, so one comparison proves both that they ran and in
    // which order.
    const order: string[] = [];
    jest.spyOn(notificationService, 'markAllNotificationsRead').mockImplementation(async () => {
      order.push('mark');
    });
    refreshUnreadCount.mockImplementationOnce(async () => {
      order.push('count');
    });
    // The void makes the async callback resolve to undefined, as onMarked's type asks, instead of
    // to the new length that push returns.
    const { button } = await renderButton(
      3,
      jest.fn(async () => void order.push('reload')),
    );
    await fireEvent.press(button);
    expect(order).toEqual(['mark', 'count', 'reload']);
  });

  it('says a refusal in a "Gagal" alert and leaves the list alone', async () => {
    const alert = jest.spyOn(alertModule, 'showAlert').mockImplementation(() => undefined);
    jest
      .spyOn(notificationService, 'markAllNotificationsRead')
      .mockRejectedValue(new ServiceError('Tidak dapat menandai semua dibaca.'));
    const { button, onMarked } = await renderButton(3);
    await fireEvent.press(button);
    expect(alert).toHaveBeenCalledWith('Gagal', 'Tidak dapat menandai semua dibaca.');
    expect(onMarked).not.toHaveBeenCalled();
    // The unread number is still 3 and the run has ended, so the candidate can try again.
    expect(button).toBeEnabled();
  });
});
