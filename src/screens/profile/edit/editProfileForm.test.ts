/*
 * Tests the form's pure logic: the record built for a save and the order of the validation
 * messages. The cases start from one stored profile that goes through the real normalizer and
 * `valuesFromProfile`, so a fault in either can fail them too. No component is rendered.
 */
import { normalizeProfileUser } from '@/utils/profileNormalizer';

import {
  buildUpdateRecord,
  editProfileSchema,
  valuesFromProfile,
  type EditProfileValues,
} from '@/screens/profile/edit/editProfileForm';

/**
 * The blank summary is deliberate test data: it has to be absent from the built record. Tests
 * spread this shared object instead of changing it.
 */
const STORED = valuesFromProfile(
  normalizeProfileUser({
    id: 7,
    nama_lengkap: 'Sari Wulandari',
    nama_pengguna: 'sariw',
    email: 'sari@contoh.id',
    no_telepon: '0811',
    tanggal_lahir: '1996-04-12',
    jenis_kelamin: 'perempuan',
    alamat: 'Jl. Melati 5',
    ringkasan_pribadi: '',
  }),
);

function firstMessage(values: EditProfileValues): string | null {
  // Gives the text of the first rule that fails, or null when all pass.
  return editProfileSchema.firstBroken(values);
}

describe('update record', () => {
  it('sends the stored non-empty fields with a changed phone, and no password or files', () => {
    // `toEqual` compares the whole record, so a password, file or summary key carrying a value
    // would fail it.
    expect(buildUpdateRecord({ ...STORED, noTelepon: ' 0812 ' }, null, null)).toEqual({
      nama_lengkap: 'Sari Wulandari',
      email: 'sari@contoh.id',
      no_telepon: '0812',
      tanggal_lahir: '1996-04-12',
      jenis_kelamin: 'perempuan',
      alamat: 'Jl. Melati 5',
      nama_pengguna: 'sariw',
    });
  });

  it('leaves an emptied address out, trims the e-mail and keeps a password as typed', () => {
    const record = buildUpdateRecord(
      { ...STORED, alamat: '   ', email: '  sari@contoh.id ', password: 'rahasia ', konfirmasi: 'rahasia ' },
      null,
      null,
    );
    // Checks that the key is absent, since an empty string sent in its place would be a different
    // request.
    expect(record).not.toHaveProperty('alamat');
    expect(record.email).toBe('sari@contoh.id');
    expect(record.password).toBe('rahasia ');
    expect(record.password_confirmation).toBe('rahasia ');
  });

  it('carries picked files only', () => {
    const photo = { uri: 'file:///f.jpg', name: 'f.jpg', type: 'image/jpeg' };
    expect(buildUpdateRecord(STORED, photo, null)).toMatchObject({ foto_file: photo });
    expect(buildUpdateRecord(STORED, photo, null)).not.toHaveProperty('resume_file');
  });
});

describe('checks in order', () => {
  // The first row breaks the name and e-mail rules together and so pins their order. A
  // confirmation alone leaves the password at length 0, so the length message comes before the
  // mismatch. 'abcde' matches but has 5 characters; 'abcdef' has exactly 6 and passes. The phone
  // 'x' passes because no rule reads it.
  it.each([
    [{ namaLengkap: '  ', email: 'bukan-email' }, 'Nama lengkap wajib diisi'],
    [{ email: '   ' }, 'Email tidak valid'],
    [{ email: 'sari@' }, 'Email tidak valid'],
    [{ email: '  sari@contoh.id  ' }, null],
    [{ konfirmasi: 'abcdef' }, 'Password minimal 6 karakter'],
    [{ password: 'abcde', konfirmasi: 'abcde' }, 'Password minimal 6 karakter'],
    [{ password: 'abcdef', konfirmasi: 'abcdeg' }, 'Konfirmasi password tidak cocok'],
    [{ password: 'abcdef', konfirmasi: 'abcdef', noTelepon: 'x' }, null],
  ])('%p gives %p', (patch, expected) => {
    expect(firstMessage({ ...STORED, ...patch })).toBe(expected);
  });
});
