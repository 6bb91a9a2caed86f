/*
 * Runs the device gallery against an in-memory phone. Both Expo modules are replaced by mocks that
 * share one mockDevice, so a test can follow a picture from the working file through the cache
 * copy into the media store. The state is reset before each test, with the single working file put
 * back; a test then sets the API level or the refusal before it calls savePng. The mocks throw on
 * a wrong step, such as copying onto an existing file or asking for read access.
 */
import type { Files } from '../files/types';
import { createGallery, GALLERY_ALBUM } from './index.native';

// The device's files and media store, as expo-file-system and expo-media-library document
// them on Android: Asset.create without an album puts a picture in DCIM, an album of
// pictures lives in Pictures/<name>, Album.get answers null for an unknown title, and a
// write-only permission request needs a prompt only up to Android 9.
const mockDevice = {
  apiLevel: 34,
  refuseStorage: false,
  prompts: 0,
  files: new Map<string, string>(),
  /** The media store: relative folder and display name of each picture, in order. */
  pictures: [] as { folder: string; name: string; content: string }[],
  albums: [] as string[],
};

// Jest lifts this call above the imports and lets its factory use outer variables only when their
// names start with "mock". The factory itself must not read mockDevice, which is not initialised
// yet at that point; the methods read it later, when a test runs.
jest.mock('expo-file-system', () => {
  const join = (dir: { uri: string } | string, name?: string) => {
    const base = typeof dir === 'string' ? dir : dir.uri;
    return name ? `${base.replace(/\/$/, '')}/${name}` : base;
  };
  class File {
    readonly uri: string;
    constructor(dir: { uri: string } | string, name?: string) {
      this.uri = join(dir, name);
    }
    get exists() {
      return mockDevice.files.has(this.uri);
    }
    delete() {
      if (!mockDevice.files.delete(this.uri)) throw new Error(`${this.uri} does not exist`);
    }
    async copy(to: File) {
      const content = mockDevice.files.get(this.uri);
      if (content === undefined) throw new Error(`${this.uri} does not exist`);
      // An existing target is refused, so savePng has to delete a leftover copy before it copies.
      if (mockDevice.files.has(to.uri)) throw new Error(`${to.uri} already exists`);
      mockDevice.files.set(to.uri, content);
    }
  }
  return { File, Paths: { cache: { uri: 'file:///data/cache/' } } };
});

jest.mock('expo-media-library', () => {
  const nameOf = (uri: string) => uri.slice(uri.lastIndexOf('/') + 1);
  // The picture's name comes from the last segment of its address, which is why savePng needs a
  // copy under the wanted name. Repeated names are stored unchanged, without a suffix.
  const insert = (uri: string, folder: string) => {
    const content = mockDevice.files.get(uri);
    if (content === undefined) throw new Error(`Could not read ${uri}`);
    mockDevice.pictures.push({ folder, name: nameOf(uri), content });
  };
  class Album {
    readonly id: string;
    constructor(title: string) {
      this.id = title;
    }
    static async get(title: string) {
      return mockDevice.albums.includes(title) ? new Album(title) : null;
    }
    static async create(name: string, paths: string[]) {
      for (const p of paths) insert(p, `Pictures/${name}/`);
      mockDevice.albums.push(name);
      return new Album(name);
    }
  }
  class Asset {
    static async create(uri: string, album?: Album) {
      insert(uri, album ? `Pictures/${album.id}/` : 'DCIM/');
      return new Asset();
    }
  }
  return {
    Album,
    Asset,
    requestPermissionsAsync: async (writeOnly: boolean) => {
      if (!writeOnly) throw new Error('the gallery copy must not ask to read the gallery');
      // Above API 28 no prompt is counted and refuseStorage has no effect.
      if (mockDevice.apiLevel > 28) return { granted: true, status: 'granted' };
      mockDevice.prompts += 1;
      const granted = !mockDevice.refuseStorage;
      return { granted, status: granted ? 'granted' : 'denied' };
    },
  };
});

const WORKING = '/data/files/screenshot_1.png';
/**
 * Only uriFor is supplied, because savePng calls nothing else on Files; the cast hides the rest.
 */
const files = { uriFor: async (path: string) => `file://${path}` } as unknown as Files;

beforeEach(() => {
  mockDevice.apiLevel = 34;
  mockDevice.refuseStorage = false;
  mockDevice.prompts = 0;
  mockDevice.files = new Map([[`file://${WORKING}`, 'png-bytes']]);
  mockDevice.pictures = [];
  mockDevice.albums = [];
});

describe('gallery', () => {
  it('saves into Pictures/Kalvaro, creating the album once, and leaves no copy behind', async () => {
    const gallery = createGallery(files);
    await gallery.savePng(WORKING, 'KalvaroScreenshot5');
    await gallery.savePng(WORKING, 'KalvaroScreenshot6');
    expect(GALLERY_ALBUM).toBe('Kalvaro');
    expect(mockDevice.albums).toEqual(['Kalvaro']);
    expect(mockDevice.pictures).toEqual([
      { folder: 'Pictures/Kalvaro/', name: 'KalvaroScreenshot5.png', content: 'png-bytes' },
      { folder: 'Pictures/Kalvaro/', name: 'KalvaroScreenshot6.png', content: 'png-bytes' },
    ]);
    // Only the working file is left, so the cache copy was deleted after each save.
    expect([...mockDevice.files.keys()]).toEqual([`file://${WORKING}`]);
  });

  it('saves a second picture of the same name all the same', async () => {
    const gallery = createGallery(files);
    await gallery.savePng(WORKING, 'KalvaroScreenshot7');
    await gallery.savePng(WORKING, 'KalvaroScreenshot7');
    expect(mockDevice.pictures).toHaveLength(2);
  });

  // The columns are API level, refusal, prompts and pictures saved. Levels 28 and 29 sit on either
  // side of the prompt limit; in the refused row savePng throws after one prompt and before any
  // copy, so no picture is saved.
  it.each([
    [34, false, 0, 1],
    [29, false, 0, 1],
    [28, false, 1, 1],
    [28, true, 1, 0],
  ])(
    'on API %i (storage refused: %p) prompts %i times and saves %i pictures',
    async (apiLevel, refuse, prompts, saved) => {
      mockDevice.apiLevel = apiLevel;
      mockDevice.refuseStorage = refuse;
      const saving = createGallery(files).savePng(WORKING, 'KalvaroScreenshot1');
      if (refuse) await expect(saving).rejects.toThrow('refused');
      else await saving;
      expect(mockDevice.prompts).toBe(prompts);
      expect(mockDevice.pictures).toHaveLength(saved);
    },
  );

  it('reports a failed save and still removes its copy', async () => {
    mockDevice.files.delete(`file://${WORKING}`);
    await expect(createGallery(files).savePng(WORKING, 'KalvaroScreenshot2')).rejects.toThrow();
    expect(mockDevice.pictures).toEqual([]);
    expect(mockDevice.files.size).toBe(0);
  });
});
