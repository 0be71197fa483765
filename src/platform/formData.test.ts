// ESLint's resolver maps both twins to the web file; Jest's Android preset takes the native one.
/* eslint-disable import/no-duplicates */
import { appendPickedFile as appendNative } from './formData';
import { appendPickedFile as appendWeb } from './formData.web';
/* eslint-enable import/no-duplicates */

function recordingForm() {
  const appended: unknown[][] = [];
  const form = { append: (...args: unknown[]) => appended.push(args) } as unknown as FormData;
  return { form, appended };
}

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
    expect(appended).toEqual([]);
  });
});
