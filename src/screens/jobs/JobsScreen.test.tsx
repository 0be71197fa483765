/** @jest-environment ./tests/jest/realNetworkEnvironment.js */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import {
  refreshUnreadCount,
  renderFeedRoutes,
  setUpFeedBackend,
  vacancyFault,
  vacancyListQueries,
} from '../../../tests/screens/feedHarness';
import { errorReporter } from '@/services/errorReporter';

// Jest hoists these mocks above the imports, so the errorReporter imported above is already the
// fake whose calls the last test checks.
jest.mock('@/services/errorReporter', () => ({ errorReporter: { reportError: jest.fn() } }));
jest.mock('@/services/jobVacancyService', () => ({
  ...jest.requireActual('@/services/jobVacancyService'),
  jobVacancyService: { getJobVacancies: jest.fn() },
}));

const feed = setUpFeedBackend();

/**
 * Reads feed.backend at the moment of the call, so it reflects the requests made up to then.
 */
const listQueries = () => vacancyListQueries(feed.backend);
/**
 * queryAll returns an empty array when nothing matches, so a count can be polled before the first
 * card exists.
 */
const cards = () => screen.queryAllByTestId('vacancy-card');
const total = () => screen.getByTestId('jobs-total');

/**
 * Opens the route and waits for page 1 to settle: 10 cards out of a total of 45. The tests count
 * requests and cards from this point, so skipping the wait would mix the first load into their
 * numbers.
 */
async function openSearch() {
  const rendered = await renderFeedRoutes('/jobs');
  await waitFor(() => expect(cards()).toHaveLength(10));
  expect(total()).toHaveTextContent('45');
  return rendered;
}

describe('job search', () => {
  it('sends the text as typed once typing pauses, and reloads without it when cleared', async () => {
    await openSearch();
    expect(refreshUnreadCount).toHaveBeenCalled();
    const field = screen.getByLabelText('Cari lowongan');
    // The three changes follow one another without a wait for results, so they fall within one
    // typing pause.
    for (const text of ['T', 'Te', 'Tel']) await fireEvent.changeText(field, text);
    await waitFor(() => expect(total()).toHaveTextContent('5'));
    expect(cards()).toHaveLength(5);
    // The burst of keystrokes cost one request, with all three letters.
    expect(listQueries()).toEqual([{ page: '1' }, { q: 'Tel', page: '1' }]);

    // Two spaces are still a search text: they are sent untrimmed as q, and only an empty string
    // drops the parameter.
    await fireEvent.changeText(field, '  ');
    await waitFor(() => expect(listQueries().at(-1)).toEqual({ q: '  ', page: '1' }));

    await fireEvent.changeText(field, 'zzz');
    await screen.findByText('Tidak ada lowongan');
    expect(screen.getByText('Coba kata kunci lain atau kembali nanti')).toBeTruthy();

    // With nothing listed, the next search loads below the header: the field being typed in stays.
    await vacancyFault(feed.backend, { delayMs: 400 });
    // The 400 ms delay set just above keeps this answer pending long enough to look at the screen
    // in between.
    await fireEvent.changeText(field, 'Teller');
    await screen.findByTestId('jobs-searching');
    // These checks have to come before the wait for the card, while the search is still running:
    // neither the empty card nor the full loading state may show.
    expect(screen.queryByText('Tidak ada lowongan')).toBeNull();
    expect(screen.queryByTestId('loading-state')).toBeNull();
    // toBe compares identity, so a field that was unmounted and drawn again would fail here even
    // with the same label.
    expect(screen.getByLabelText('Cari lowongan')).toBe(field);
    await waitFor(() => expect(cards()).toHaveLength(1));

    await fireEvent.changeText(field, '');
    await waitFor(() => expect(cards()).toHaveLength(10));
    expect(total()).toHaveTextContent('45');
  });

  it('loads the next page near the end of the list and keeps the total of page 1', async () => {
    await openSearch();
    // The event is fired by hand because no real scrolling happens in the test. Page 2 is
    // appended, giving 10 + 10 = 20 cards.
    await fireEvent(screen.getByTestId('jobs-list'), 'endReached');
    await waitFor(() => expect(cards()).toHaveLength(20));
    expect(listQueries().at(-1)).toEqual({ page: '2' });
    expect(total()).toHaveTextContent('45');

    // The button is a second way to the next page and continues the same count: page 3 makes 30
    // cards.
    await fireEvent.press(screen.getByRole('button', { name: 'Muat lebih banyak' }));
    await waitFor(() => expect(cards()).toHaveLength(30));
    expect(listQueries().at(-1)).toEqual({ page: '3' });
  });

  it('asks for nothing more with a single page', async () => {
    await openSearch();
    await fireEvent.changeText(screen.getByLabelText('Cari lowongan'), 'Teller');
    await waitFor(() => expect(cards()).toHaveLength(1));
    // Taken after the one match has arrived, so any later growth can come only from the endReached
    // event.
    const sent = listQueries().length;
    await fireEvent(screen.getByTestId('jobs-list'), 'endReached');
    expect(screen.queryByRole('button', { name: 'Muat lebih banyak' })).toBeNull();
    expect(listQueries()).toHaveLength(sent);
  });

  it('opens the job detail from a card', async () => {
    const rendered = await openSearch();
    // "Teller" narrows the list to one card, which makes the first card certain to be vacancy 35.
    await fireEvent.changeText(screen.getByLabelText('Cari lowongan'), 'Teller');
    await waitFor(() => expect(cards()).toHaveLength(1));
    await fireEvent.press(cards()[0]!);
    await screen.findByText('Detail 35');
    expect(rendered).toHavePathname('/job-detail/35');
  });

  // Does not use openSearch, which would wait for ten cards that never come. The fault must be set
  // before rendering because the first load starts with the screen.
  it('reports a failed first load and says it with "Coba lagi", not the empty card', async () => {
    await vacancyFault(feed.backend, { status: 500, body: { success: false, message: 'Server error' } });
    await renderFeedRoutes('/jobs');
    await screen.findByRole('button', { name: 'Coba lagi' });
    expect(screen.queryByText('Tidak ada lowongan')).toBeNull();
    expect(total()).toHaveTextContent('0');
    expect(errorReporter.reportError).toHaveBeenCalledWith(
      expect.any(Error),
      'JobsScreen.loadVacancies',
      'medium',
    );
  });
});
