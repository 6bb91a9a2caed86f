/*
 * Checks the in-memory file store against a scripted host: setup builds a store whose fetch gives
 * one prepared answer or fails, and whose blob URLs are counted instead of real. The first group
 * covers stored bytes and the life of their URLs, the second covers downloads, both the progress
 * reported and what is left behind after a failure.
 */
import { bytesToBase64 } from './base64';
import { type FetchResponse, MemoryFiles } from './memoryFiles';
import type { DownloadProgress } from './types';

/**
 * Hands out one chunk per read. Once the queue is empty, shift gives undefined, which becomes the
 * done signal. The queue is used up, so a body can be read only once.
 */
function body(chunks: number[][]): FetchResponse['body'] {
  const queue = chunks.map((c) => Uint8Array.from(c));
  return {
    getReader: () => ({
      read: async () => {
        const value = queue.shift();
        return value ? { done: false, value } : { done: true };
      },
    }),
  };
}

/**
 * Header names in the record must be written in lower case, because only the name asked for is
 * lowered before the lookup.
 */
function reply(status: number, headers: Record<string, string>, chunks: number[][]): FetchResponse {
  return {
    status,
    headers: { get: (name) => headers[name.toLowerCase()] ?? null },
    body: body(chunks),
    // Built from the chunks themselves, not from the queue, so it gives the whole body even
    // without a stream.
    arrayBuffer: async () => Uint8Array.from(chunks.flat()).buffer,
  };
}

function setup(answer?: FetchResponse) {
  const revoked: string[] = [];
  const blobs: Blob[] = [];
  const files = new MemoryFiles({
    fetch: async () => {
      // Without an answer the fetch rejects, which stands for a network that cannot be reached.
      if (!answer) throw new TypeError('Failed to fetch');
      return answer;
    },
    createObjectURL: (blob) => {
      blobs.push(blob);
      // Numbered from 1 in order of creation, so a URL made anew differs from the one before it.
      return `blob:test/${blobs.length}`;
    },
    revokeObjectURL: (url) => revoked.push(url),
  });
  return { files, revoked, blobs };
}

describe('MemoryFiles', () => {
  it('keeps written bytes by path and reads them back, also from base64', async () => {
    const { files } = setup();
    const dir = await files.documentsDirectory();
    await files.writeBytes(`${dir}/a.bin`, Uint8Array.from([1, 2, 3]));
    await files.writeBase64(`${dir}/b.png`, bytesToBase64(Uint8Array.from([137, 80, 78, 71])));
    expect(await files.readBytes(`${dir}/a.bin`)).toEqual(Uint8Array.from([1, 2, 3]));
    expect(await files.readBytes(`${dir}/b.png`)).toEqual(Uint8Array.from([137, 80, 78, 71]));
    expect(await files.exists(`${dir}/c.png`)).toBe(false);
    await expect(files.readBytes(`${dir}/c.png`)).rejects.toThrow('No file at /documents/c.png');
  });

  it('rejects base64 that is not base64 and stores nothing', async () => {
    const { files } = setup();
    // Decoding comes before storing, so a decoding error leaves the map untouched.
    await expect(files.writeBase64('/documents/x.png', '***')).rejects.toThrow();
    expect(await files.exists('/documents/x.png')).toBe(false);
  });

  it('gives one blob URL per stored file and releases it when the file changes or goes', async () => {
    const { files, revoked, blobs } = setup();
    await files.writeBytes('/documents/s.png', Uint8Array.from([1]));
    const first = await files.uriFor('/documents/s.png');
    expect(await files.uriFor('/documents/s.png')).toBe(first);
    expect(blobs[0].type).toBe('image/png');
    await files.writeBytes('/documents/s.png', Uint8Array.from([2]));
    // The first URL still shows the old byte 1, so overwriting must release it; the next uriFor
    // then makes a new one.
    expect(revoked).toEqual([first]);
    const second = await files.uriFor('/documents/s.png');
    await files.delete('/documents/s.png');
    expect(revoked).toEqual([first, second]);
    await expect(files.uriFor('/documents/s.png')).rejects.toThrow('No file');
  });
});

describe('MemoryFiles.download', () => {
  const path = '/documents/app_update_1.apk';

  async function run(answer: FetchResponse) {
    const { files } = setup(answer);
    const progress: DownloadProgress[] = [];
    await files.download('https://x.test/a.apk', path, (p) => progress.push(p));
    return { files, progress };
  }

  it('reports every chunk against the announced length', async () => {
    const { files, progress } = await run(
      reply(200, { 'content-length': '5' }, [[1, 2], [3, 4], [5]]),
    );
    // The received counts are running sums: 2, then 2 + 2 = 4, then 4 + 1 = 5.
    expect(progress).toEqual([
      { received: 2, total: 5 },
      { received: 4, total: 5 },
      { received: 5, total: 5 },
    ]);
    // Uneven chunks must be joined in order, each placed where the one before it ended.
    expect(await files.readBytes(path)).toEqual(Uint8Array.from([1, 2, 3, 4, 5]));
  });

  // In the compressed case 3 is announced but the reader sees 6 bytes; using that length would
  // report 6 of 3.
  it.each([
    ['no length', {}],
    ['a length that is not a number', { 'content-length': 'lots' }],
    ['a compressed body', { 'content-length': '3', 'content-encoding': 'gzip' }],
  ])('reports no total for %s', async (_name, headers) => {
    const { progress } = await run(
      reply(200, headers, [
        [1, 2],
        [3, 4, 5, 6],
      ]),
    );
    expect(progress).toEqual([
      { received: 2, total: null },
      { received: 6, total: null },
    ]);
  });

  it('reads a response without a body stream in one go', async () => {
    // With body set to null the download falls back to arrayBuffer, so there is a single report,
    // for all 3 bytes.
    const answer = { ...reply(200, { 'content-length': '3' }, [[7, 8, 9]]), body: null };
    const { files, progress } = await run(answer);
    expect(progress).toEqual([{ received: 3, total: 3 }]);
    expect(await files.readBytes(path)).toEqual(Uint8Array.from([7, 8, 9]));
  });

  it('rejects a status outside 200-299 and leaves no file', async () => {
    // The status is checked before the body is read, so the one byte offered here is never stored.
    const { files } = setup(reply(404, { 'content-length': '9' }, [[1]]));
    await expect(files.download('https://x.test/a.apk', path, () => {})).rejects.toThrow(
      'Download failed: HTTP 404',
    );
    expect(await files.exists(path)).toBe(false);
  });

  it('passes a network failure on and leaves no file', async () => {
    const { files } = setup();
    await expect(files.download('https://x.test/a.apk', path, () => {})).rejects.toThrow(
      'Failed to fetch',
    );
    expect(await files.exists(path)).toBe(false);
  });
});
