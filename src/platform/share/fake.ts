/*
 * Stands in for the share sheet, recording successful calls in order in one list.
 */
import type { Share } from './types';

export type Shared =
  { kind: 'text'; text: string } | { kind: 'file'; path: string; mimeType: string };

/** Remembers what was shared; `failWith` makes the next calls reject. */
export class FakeShare implements Share {
  readonly shared: Shared[] = [];
  failWith: Error | null = null;

  async shareText(text: string): Promise<void> {
    // Checked before recording, so a failed call leaves no entry; the error stays set until the
    // test clears it.
    if (this.failWith) throw this.failWith;
    this.shared.push({ kind: 'text', text });
  }

  async shareFile(path: string, mimeType: string): Promise<void> {
    if (this.failWith) throw this.failWith;
    this.shared.push({ kind: 'file', path, mimeType });
  }
}
