/*
 * Renders the search card and the home card with fixture vacancies and checks the text a candidate
 * reads on them. The first two groups cover what differs, namely the salary forms, columns and
 * marks of each card. The last group runs the same cases over both cards, since closing day and
 * applied status must read alike on them.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { makeVacancy } from '../../../tests/fixtures/vacancies';
import { HomeVacancyCard } from '@/screens/home/HomeVacancyCard';
import { JobSearchCard } from '@/screens/jobs/JobSearchCard';

/**
 * Keeps the salaries short: 8 * JT is 8,000,000, which the search card shows as "≤ Rp 8 jt" in the
 * pill and as "Rp 8.000.000" in the row.
 */
const JT = 1_000_000;

describe('job search card', () => {
  it.each([
    ['only a maximum', { gaji_maksimum: 8 * JT }, '≤ Rp 8 jt', /^Rp\s?8\.000\.000$/],
    [
      'both bounds',
      { gaji_minimum: 5 * JT, gaji_maksimum: 8 * JT },
      'Rp 5-8 jt',
      /^Rp\s?5\.000\.000 - Rp\s?8\.000\.000$/,
    ],
    // Place and experience are given, so the pill is the one "—" on the card.
    ['no salary', { lokasi: 'Bogor', pengalaman_minimum: 1 }, '—', null],
  ])('%s: the pill in the search form and the long salary row', async (_name, salary, pill, row) => {
    await render(<JobSearchCard vacancy={makeVacancy(salary)} onOpen={() => undefined} />);
    expect(screen.getByText(pill)).toBeTruthy();
    // The patterns accept any single whitespace after "Rp", a non-breaking one included, or none.
    // A null row means that no text starting with a rupiah amount may appear.
    if (row) expect(screen.getByText(row)).toBeTruthy();
    else expect(screen.queryByText(/^Rp\s?\d/)).toBeNull();
  });

  it('shows the three columns, the applied tag, and opens its vacancy', async () => {
    const onOpen = jest.fn();
    await render(
      <JobSearchCard
        vacancy={makeVacancy({ id: 7, lokasi: 'Jakarta', pengalaman_minimum: 3, has_applied: true })}
        onOpen={onOpen}
      />,
    );
    for (const text of [
      'Lokasi',
      'Jakarta',
      'Tipe kerja',
      'Penuh waktu',
      'Pengalaman',
      '3+ th',
      'Sudah dilamar',
    ]) {
      expect(screen.getByText(text)).toBeTruthy();
    }
    await fireEvent.press(screen.getByTestId('vacancy-card'));
    // The card hands over the vacancy's id, not the press event.
    expect(onOpen).toHaveBeenCalledWith(7);
  });
});

describe('home feed card', () => {
  it('uses the feed forms and marks applied, urgent and premium vacancies', async () => {
    await render(
      <HomeVacancyCard
        vacancy={makeVacancy({
          id: 187,
          departemen: 'Perbankan Ritel',
          lokasi: 'Makassar',
          gaji_minimum: 28 * JT,
          gaji_maksimum: 40 * JT,
          has_applied: true,
        })}
        onOpen={() => undefined}
      />,
    );
    // "PR" is the initials of the departemen "Perbankan Ritel", and the pill shortens 28 and 40
    // million to "28-40jt".
    for (const text of ['URGENT', 'Rp 28-40jt', 'Sudah dilamar', 'Premium', 'PR']) {
      expect(screen.getByText(text)).toBeTruthy();
    }
    expect(screen.getByText(/^Online /)).toBeTruthy();
  });

  it('leaves the marks out for an ordinary vacancy', async () => {
    await render(<HomeVacancyCard vacancy={makeVacancy({ id: 20 })} onOpen={() => undefined} />);
    for (const text of ['URGENT', 'Sudah dilamar', 'Premium']) expect(screen.queryByText(text)).toBeNull();
  });
});

describe('closing date and applied mark on both cards', () => {
  // Both components take the same props, so one test body can render either.
  const cards = [
    ['search', JobSearchCard],
    ['home', HomeVacancyCard],
  ] as const;

  it.each(cards)(
    '%s card: the closing day, and the status of the loaded application',
    async (_name, Card) => {
      // Month 0 is January, so the clock stands at 10 January 2027, before the closing day; on the
      // real clock this case would fail once that day had passed. nextTick and setImmediate stay
      // real so that awaited rendering can still settle.
      jest.useFakeTimers({ now: new Date(2027, 0, 10, 9, 0), doNotFake: ['nextTick', 'setImmediate'] });
      try {
        await render(
          <Card
            vacancy={makeVacancy({ id: 9, tanggal_ditutup: '2027-01-29' })}
            onOpen={() => undefined}
            appliedStatuses={new Map([[9, 'wawancara_dijadwalkan']])}
          />,
        );
        expect(screen.getByText('Ditutup 29 Jan 2027')).toBeTruthy();
        // The mark comes from the map entry for id 9, as the test sets no has_applied itself.
        expect(screen.getByText('Sudah dilamar')).toBeTruthy();
        expect(screen.getByText('Wawancara Dijadwalkan')).toBeTruthy();
      } finally {
        // Restored even when an expectation throws, or the fixed clock would leak into later
        // tests.
        jest.useRealTimers();
      }
    },
  );

  it.each(cards)(
    '%s card: a past closing day, and no mark for a vacancy not applied to',
    async (_name, Card) => {
      // The map holds an entry for vacancy 10 only, so a card that ignored the id would wrongly
      // show the mark on vacancy 9.
      await render(
        <Card
          vacancy={makeVacancy({ id: 9, tanggal_ditutup: '2020-05-01' })}
          onOpen={() => undefined}
          appliedStatuses={new Map([[10, 'menunggu']])}
        />,
      );
      expect(screen.getByText('Sudah ditutup')).toBeTruthy();
      expect(screen.queryByTestId('applied-mark')).toBeNull();
    },
  );
});
