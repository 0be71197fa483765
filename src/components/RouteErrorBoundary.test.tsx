/*
 * Renders the error view with a fake reporter and a fake retry, then presses its button, checking
 * that one failure is reported once even though the retry re-renders the view.
 */
import { fireEvent, render, screen, waitFor } from '@testing-library/react-native';

import { ROUTE_ERROR_MESSAGE, ROUTE_ERROR_SOURCE, RouteErrorBoundary } from '@/components/RouteErrorBoundary';

describe('RouteErrorBoundary', () => {
  it('reports the failure once, shows the message and retries on "Coba lagi"', async () => {
    const reporter = { reportError: jest.fn() };
    // Has to return a promise, because the view chains `finally` onto the result.
    const retry = jest.fn(async () => undefined);
    const error = new Error('render gagal');

    await render(<RouteErrorBoundary error={error} retry={retry} reporter={reporter} />);

    expect(screen.getByText(ROUTE_ERROR_MESSAGE)).toBeTruthy();
    expect(reporter.reportError).toHaveBeenCalledTimes(1);
    expect(reporter.reportError).toHaveBeenCalledWith(error, ROUTE_ERROR_SOURCE, 'high');

    await fireEvent.press(screen.getByRole('button', { name: 'Coba lagi' }));
    await waitFor(() => expect(retry).toHaveBeenCalledTimes(1));
    await waitFor(() => expect(screen.getByText('Coba lagi')).toBeTruthy());
    // Only the retrying state changed; the same error and reporter objects keep the effect from
    // running again.
    expect(reporter.reportError).toHaveBeenCalledTimes(1);
  });
});
