/** @jest-environment ./tests/jest/realNetworkEnvironment.js */
import { fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { renderFeedRoutes, setUpFeedBackend, vacancyListQueries } from '../../../tests/screens/feedHarness';

jest.mock('@/services/errorReporter', () => ({ errorReporter: { reportError: jest.fn() } }));
// Jest hoists this call above the imports, so modules loaded by the harness already get the mocked
// `getJobVacancies`; the module's other exports stay real.
jest.mock('@/services/jobVacancyService', () => ({
  ...jest.requireActual('@/services/jobVacancyService'),
  jobVacancyService: { getJobVacancies: jest.fn() },
}));

const feed = setUpFeedBackend();

/** The last list request's parameters in the order the URL carried them. */
const lastQuery = () => Object.entries(vacancyListQueries(feed.backend).at(-1) ?? {});
/**
 * Sorted, so the expectations compare which cards are shown and not their order.
 */
const cardTitles = () =>
  screen
    .queryAllByTestId('vacancy-title')
    .map((title) => String(title.props.children))
    .sort();
/**
 * Keeps queries inside the sheet, so a matching text in the list behind it cannot answer them.
 */
const sheet = () => within(screen.getByTestId('filter-sheet'));

/**
 * The button's accessible name carries the count, so opening the sheet checks it too:
 * `openSheet(3)` throws unless the name is `Filter lowongan, 3 aktif`.
 */
async function openSheet(count: number) {
  await fireEvent.press(
    screen.getByRole('button', { name: count === 0 ? 'Filter lowongan' : `Filter lowongan, ${count} aktif` }),
  );
  return sheet();
}

describe('filter sheet', () => {
  it('sends type, department and location after the search text, in one order, and counts them', async () => {
    await renderFeedRoutes('/jobs');
    await waitFor(() => expect(screen.queryAllByTestId('vacancy-card')).toHaveLength(10));
    await fireEvent.changeText(screen.getByLabelText('Cari lowongan'), 'Magang');
    await waitFor(() =>
      expect(lastQuery()).toEqual([
        ['q', 'Magang'],
        ['page', '1'],
      ]),
    );

    const inSheet = await openSheet(0);
    // The known codes, each under its label.
    for (const label of ['Penuh waktu', 'Paruh waktu', 'Kontrak', 'Magang']) {
      expect(inSheet.getByRole('radio', { name: label })).toBeTruthy();
    }
    // The label 'Magang' must reach the request as the code `magang`. It is also the search text
    // here, and the two travel as separate parameters.
    await fireEvent.press(inSheet.getByRole('radio', { name: 'Magang' }));
    // A department offered from the loaded list, a location typed with blanks around it.
    await fireEvent.press(inSheet.getByRole('radio', { name: 'Pemasaran' }));
    await fireEvent.changeText(inSheet.getByLabelText('Lokasi'), '  Jakarta Pusat ');
    await fireEvent.press(inSheet.getByRole('button', { name: 'Terapkan' }));

    // Comparing arrays of entries also fixes the parameter order, which comparing plain objects
    // would ignore. The blanks typed around the location must be gone.
    await waitFor(() =>
      expect(lastQuery()).toEqual([
        ['q', 'Magang'],
        ['lokasi', 'Jakarta Pusat'],
        ['tipe_pekerjaan', 'magang'],
        ['departemen', 'Pemasaran'],
        ['page', '1'],
      ]),
    );
    await waitFor(() => expect(cardTitles()).toEqual(['Magang Pemasaran Digital']));
    expect(screen.queryByTestId('filter-sheet')).toBeNull();
    // Type, department and location make 3; the search text is not counted.
    expect(screen.getByTestId('filter-count')).toHaveTextContent('3');

    // A result emptied by the filters offers to clear them, and the list asks without them.
    const again = await openSheet(3);
    // Only the location changes. Type and department are still set from the last apply, and
    // together with 'Medan' they leave no vacancy.
    await fireEvent.changeText(again.getByLabelText('Lokasi'), 'Medan');
    await fireEvent.press(again.getByRole('button', { name: 'Terapkan' }));
    await screen.findByText('Tidak ada lowongan');
    // Looked up on the whole screen, because this button belongs to the empty result and not to
    // the sheet. The search text must survive it: the next request still carries `q`.
    await fireEvent.press(screen.getByRole('button', { name: 'Hapus filter' }));
    await waitFor(() =>
      expect(lastQuery()).toEqual([
        ['q', 'Magang'],
        ['page', '1'],
      ]),
    );
    await waitFor(() => expect(cardTitles()).toEqual(['Magang Pemasaran Digital', 'Magang Rekrutmen']));
    expect(screen.getByRole('button', { name: 'Filter lowongan' })).toBeTruthy();
    // With no filter set the badge is gone altogether, not showing 0.
    expect(screen.queryByTestId('filter-count')).toBeNull();
  });

  it("on the home feed shares the location menu's value and clears it with the others", async () => {
    await renderFeedRoutes('/home');
    await waitFor(() => expect(screen.queryAllByTestId('vacancy-card').length).toBeGreaterThan(0));
    await fireEvent.press(screen.getByRole('button', { name: 'Filter lokasi' }));
    await fireEvent.press(screen.getByRole('menuitem', { name: 'Bandung' }));
    await waitFor(() =>
      expect(lastQuery()).toEqual([
        ['lokasi', 'Bandung'],
        ['page', '1'],
      ]),
    );

    const inSheet = await openSheet(1);
    // The value picked in the menu outside the sheet must appear here as the checked chip, which
    // shows that both edit the same filter.
    expect(inSheet.getByRole('radio', { name: 'Bandung' })).toBeChecked();
    // Left without applying: the next opening starts from the filters in force.
    await fireEvent.press(inSheet.getByRole('radio', { name: 'Paruh waktu' }));
    await fireEvent.press(screen.getByRole('button', { name: 'Tutup filter' }));
    // Still 1: the abandoned 'Paruh waktu' press changed the sheet's draft but not the filters in
    // force.
    const reopened = await openSheet(1);
    expect(reopened.getByRole('radio', { name: 'Paruh waktu' })).not.toBeChecked();

    await fireEvent.press(reopened.getByRole('radio', { name: 'Kontrak' }));
    await fireEvent.press(reopened.getByRole('button', { name: 'Terapkan' }));
    await waitFor(() =>
      expect(lastQuery()).toEqual([
        ['lokasi', 'Bandung'],
        ['tipe_pekerjaan', 'kontrak'],
        ['page', '1'],
      ]),
    );
    await waitFor(() => expect(cardTitles()).toEqual(['Customer Service Officer']));

    // `openSheet(2)` first proves that the menu's location and the sheet's type are counted
    // together; the clear button pressed here is the sheet's own.
    await fireEvent.press((await openSheet(2)).getByRole('button', { name: 'Hapus filter' }));
    // The menu button falls back to its plain 'Lokasi' text once clearing in the sheet has reached
    // the shared value.
    await waitFor(() =>
      expect(within(screen.getByRole('button', { name: 'Filter lokasi' })).getByText('Lokasi')).toBeTruthy(),
    );
    expect(screen.getByRole('button', { name: 'Filter lowongan' })).toBeTruthy();
    await waitFor(() => expect(cardTitles().length).toBeGreaterThan(1));
  });
});
