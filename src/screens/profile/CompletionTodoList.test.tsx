/*
 * Checks the to-do list inside a test router: which rows appear for a given profile, and which
 * route each row opens. showTodo normalizes a raw user record and mounts the list as the profile
 * tab's index page, with simple pages at the routes the rows lead to. The tests then find the rows
 * by their button role and accessibility label.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { renderRouter } from 'expo-router/testing-library';
import { Text } from 'react-native';

import { normalizeProfileUser } from '@/utils/profileNormalizer';

import { CompletionTodoList } from '@/screens/profile/CompletionTodoList';

import { COMPLETE_USER, INCOMPLETE_USER } from '../../../tests/fixtures/profiles';

const StandIn = () => <Text>stand-in</Text>;

/**
 * The raw record is normalized first, so a sparse input such as { id: 1 } becomes a profile the
 * list can read.
 */
async function showTodo(raw: Record<string, unknown>) {
  const profile = normalizeProfileUser(raw);
  // Group names in parentheses are not part of an Expo Router URL, so '(tabs)/profile/index'
  // answers at /profile and the expected paths carry no "(tabs)".
  await renderRouter(
    {
      '(tabs)/profile/index': () => <CompletionTodoList profile={profile} />,
      '(tabs)/edit-profile': StandIn,
      '(tabs)/profile/educations': StandIn,
      '(tabs)/profile/careers': StandIn,
      '(tabs)/profile/skills': StandIn,
      '(tabs)/profile/languages': StandIn,
    },
    { initialUrl: '/profile' },
  );
}

/**
 * Keeps the render order, so comparing the result also checks the order of the rows.
 */
const rowNames = () => screen.queryAllByRole('button').map((row) => row.props.accessibilityLabel as string);

describe('completion to-do list', () => {
  it.each([
    ['Isi nama lengkap', '/edit-profile'],
    ['Isi email', '/edit-profile'],
    ['Isi nomor telepon', '/edit-profile'],
    ['Isi tanggal lahir', '/edit-profile'],
    ['Pilih jenis kelamin', '/edit-profile'],
    ['Isi alamat', '/edit-profile'],
    ['Tulis ringkasan pribadi (min. 80 karakter)', '/edit-profile'],
    ['Unggah CV', '/edit-profile'],
    ['Tambahkan pendidikan', '/profile/educations'],
    ['Tambahkan riwayat kerja', '/profile/careers'],
    ['Tambahkan keahlian', '/profile/skills'],
    ['Tambahkan bahasa', '/profile/languages'],
  ])('"%s" opens %s', async (label, path) => {
    // With nothing but an id, each criterion in the table is unmet and its row is there to press.
    await showTodo({ id: 1 });
    await fireEvent.press(screen.getByRole('button', { name: label }));
    expect(screen).toHavePathname(path);
  });

  it('lists only the unmet criteria, in their order', async () => {
    // The address and one skill are filled in on top of the fixture, so "Isi alamat" and
    // "Tambahkan keahlian" must be missing from the expected rows.
    await showTodo({ ...INCOMPLETE_USER, alamat: 'Jl. Kenanga 3', candidate_skills: [{ id: 1 }] });
    expect(rowNames()).toEqual([
      'Isi nomor telepon',
      'Isi tanggal lahir',
      'Pilih jenis kelamin',
      'Tulis ringkasan pribadi (min. 80 karakter)',
      'Unggah CV',
      'Tambahkan pendidikan',
      'Tambahkan riwayat kerja',
      'Tambahkan bahasa',
    ]);
  });

  it('shows nothing for a complete profile', async () => {
    await showTodo(COMPLETE_USER);
    expect(screen.queryByTestId('completion-todo')).toBeNull();
  });
});
