// Jest's Android preset resolves the plain name to the native twin; the web twin is named in full.
import { appendPickedFile as appendNative } from '@/platform/formData';
import { appendPickedFile as appendWeb } from '@/platform/formData.web';

function recordingForm() {
  const appended: unknown[][] = [];
  // `append` is all that the code under test calls on the form, so a recorder of its arguments can
  // stand for FormData.
  const form = { append: (...args: unknown[]) => appended.push(args) } as unknown as FormData;
  return { form, appended };
}

/**
 * Carries a `size`, which must not reach the native part, and no `file`, which is what makes the
 * web twin throw.
 */
const picked = { uri: 'file:///cache/cv.pdf', name: 'cv.pdf', type: 'application/pdf', size: 2048 };

describe('appendPickedFile', () => {
  it('appends only uri, name and type on the device', () => {
    const { form, appended } = recordingForm();
    appendNative(form, 'cv', picked);
    expect(appended).toEqual([['cv', { uri: picked.uri, name: 'cv.pdf', type: 'application/pdf' }]]);
  });

  it('refuses on web when the picker gave no file, instead of uploading the descriptor', () => {
    const { form, appended } = recordingForm();
    expect(() => appendWeb(form, 'cv', picked)).toThrow(
      'Berkas tidak dapat dibaca. Silakan pilih ulang berkasnya.',
    );
    // The check must come before the append, so a refusal leaves the form untouched.
    expect(appended).toEqual([]);
  });
});
