import type { FirebaseApp } from 'firebase/app';

import { FirebasePictureStorage } from './firebase';

// Cloud Storage as firebase/storage documents it: ref(storage, path) names an object,
// uploadBytes(ref, data, metadata) stores it with the given metadata (contentType and any
// customMetadata), getDownloadURL(ref) answers its address.
const mockStorage = { uploads: [] as { path: string; metadata: unknown }[] };
jest.mock('firebase/storage', () => ({
  getStorage: () => ({}),
  ref: (_storage: unknown, path: string) => ({ fullPath: path }),
  uploadBytes: async (object: { fullPath: string }, _bytes: Uint8Array, metadata: unknown) => {
    mockStorage.uploads.push({ path: object.fullPath, metadata });
  },
  getDownloadURL: async (object: { fullPath: string }) =>
    `https://storage.test/${encodeURIComponent(object.fullPath)}?alt=media`,
}));

describe('FirebasePictureStorage', () => {
  it('uploads a JPEG with its content type alone, no custom metadata, and answers its address', async () => {
    const storage = new FirebasePictureStorage({} as FirebaseApp);
    const url = await storage.uploadJpeg('cons_images/u1', new Uint8Array([0xff, 0xd8]));
    expect(mockStorage.uploads).toEqual([
      { path: 'cons_images/u1', metadata: { contentType: 'image/jpeg' } },
    ]);
    expect(url).toBe('https://storage.test/cons_images%2Fu1?alt=media');
  });
});
