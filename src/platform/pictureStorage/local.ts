import { config } from '@/config';

import type { Auth } from '../auth/types';
import type { PictureStorage } from './types';

type FetchFunction = (input: string, init?: RequestInit) => Promise<Response>;

/**
 * The local server's stand-in for the storage bucket. It accepts an object only from the
 * signed-in user whose id the path names, so the request carries the identity token.
 */
export class LocalPictureStorage implements PictureStorage {
  private readonly fetchFn: FetchFunction;

  constructor(
    private readonly auth: Auth,
    fetchFn?: FetchFunction,
  ) {
    this.fetchFn = fetchFn ?? ((input, init) => globalThis.fetch(input, init));
  }

  async uploadJpeg(path: string, bytes: Uint8Array): Promise<string> {
    const token = (await this.auth.getIdToken()) ?? 'null';
    const res = await this.fetchFn(`${config.apiBaseUrl}/local/storage/${path}`, {
      method: 'POST',
      headers: { authToken: token, 'Content-Type': 'image/jpeg' },
      // A copy in a plain ArrayBuffer: what every fetch accepts as a body.
      body: new Uint8Array(bytes).buffer,
    });
    if (res.status !== 200) throw new Error(`The picture upload answered ${res.status}`);
    const reply = (await res.json()) as { downloadURL?: unknown };
    if (typeof reply.downloadURL !== 'string') throw new Error('The upload gave no address');
    return reply.downloadURL;
  }
}
