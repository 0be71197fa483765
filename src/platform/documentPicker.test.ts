/*
 * Checks how `pickDocument` maps the picker's answer to its own result, with the Expo picker
 * mocked so that no dialog opens. Each test queues a single answer and compares what the promise
 * resolves to.
 */
import { getDocumentAsync } from 'expo-document-picker';

import { PDF_MIME_TYPE, pickDocument } from '@/platform/documentPicker';

// Jest hoists this call above the imports, so `pickDocument` already binds to the mock.
jest.mock('expo-document-picker', () => ({ getDocumentAsync: jest.fn() }));

const picker = jest.mocked(getDocumentAsync);
const asset = {
  uri: 'file:///cache/DocumentPicker/surat.pdf',
  name: 'surat.pdf',
  mimeType: PDF_MIME_TYPE,
  size: 2048,
};

describe('pickDocument', () => {
  it('asks for one PDF copied into the cache and gives its uri, name, type and size', async () => {
    picker.mockResolvedValueOnce({ canceled: false, assets: [asset] } as never);

    await expect(pickDocument([PDF_MIME_TYPE])).resolves.toEqual({
      uri: asset.uri,
      name: 'surat.pdf',
      type: PDF_MIME_TYPE,
      size: 2048,
    });
    expect(picker).toHaveBeenCalledWith({
      type: [PDF_MIME_TYPE],
      multiple: false,
      copyToCacheDirectory: true,
    });
  });

  it.each([
    ['a cancel', { canceled: true, assets: null }],
    ['no file', { canceled: false, assets: [] }],
  ])('gives null for %s', async (_name, result) => {
    // A cancel is decided by the flag alone; an empty list has no first asset, which ends in the
    // same null.
    picker.mockResolvedValueOnce(result as never);
    await expect(pickDocument([PDF_MIME_TYPE])).resolves.toBeNull();
  });

  it('leaves a missing name and type for the caller to fill in', async () => {
    // The empty name and the absent type both become null.
    picker.mockResolvedValueOnce({ canceled: false, assets: [{ uri: asset.uri, name: '' }] } as never);
    await expect(pickDocument([PDF_MIME_TYPE])).resolves.toMatchObject({
      name: null,
      type: null,
      size: null,
    });
  });
});
