/*
 * Renders `DetailFacts` with combinations of cover letter text, letter file and CV file, and
 * checks which of them appear as text or as buttons.
 */
import { render, screen } from '@testing-library/react-native';

import { DetailFacts } from '@/screens/applications/DetailFacts';
import { applicationFixture } from '../../../tests/fixtures/applications';

const LETTER = 'Dengan hormat, saya tertarik pada posisi ini.';
/**
 * The component is given these paths as they are and nothing is pressed, so no such file has to
 * exist.
 */
const LETTER_PATH = 'lamaran/surat-41.pdf';
const CV_PATH = 'lamaran/cv-41.pdf';

describe('DetailFacts cover letter', () => {
  // The letter's text stands in only for a letter file that is missing; a CV file alone changes nothing.
  it.each([
    { text: LETTER, letterPath: null, cvPath: null, textShown: true },
    { text: LETTER, letterPath: null, cvPath: CV_PATH, textShown: true },
    { text: LETTER, letterPath: LETTER_PATH, cvPath: null, textShown: false },
    { text: LETTER, letterPath: LETTER_PATH, cvPath: CV_PATH, textShown: false },
    { text: LETTER, letterPath: '', cvPath: CV_PATH, textShown: true },
    { text: null, letterPath: null, cvPath: CV_PATH, textShown: false },
    { text: '', letterPath: null, cvPath: null, textShown: false },
  ])(
    'text $text, letter $letterPath, CV $cvPath: text shown $textShown',
    async ({ text, letterPath, cvPath, textShown }) => {
      await render(
        <DetailFacts
          application={applicationFixture({
            surat_lamaran: text,
            path_file_surat_lamaran: letterPath,
            path_file_cv: cvPath,
          })}
        />,
      );

      // The exact text is looked up, so the "Surat lamaran" heading above it does not count.
      if (textShown) expect(screen.getByText(LETTER)).toBeOnTheScreen();
      else expect(screen.queryByText(LETTER)).toBeNull();
      // The pattern is tied to the end of the name, so an icon read out before the label does not
      // break the match. An empty path counts as no file, and no button is expected for it.
      expect(screen.queryAllByRole('button', { name: /Surat lamaran$/ })).toHaveLength(letterPath ? 1 : 0);
      expect(screen.queryAllByRole('button', { name: /CV\/Resume$/ })).toHaveLength(cvPath ? 1 : 0);
    },
  );
});
