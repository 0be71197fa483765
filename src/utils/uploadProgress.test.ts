import { uploadPercent, uploadProgressText } from '@/utils/uploadProgress';

describe('upload progress', () => {
  it.each([
    [{ loaded: 0, total: 2048 }, 0],
    [{ loaded: 1023, total: 2048 }, 49],
    [{ loaded: 2048, total: 2048 }, 100],
    // Some platforms count the multipart framing into `loaded` but not into `total`.
    [{ loaded: 2100, total: 2048 }, 100],
    [{ loaded: 10, total: 0 }, null],
    [null, null],
  ])('%j is %p percent', (progress, percent) => {
    expect(uploadPercent(progress)).toBe(percent);
  });

  it('reads as the busy text', () => {
    expect(uploadProgressText(42)).toBe('Mengunggah… 42%');
  });
});
