/** Why a new live stream is refused, or null when it may open. */
export type StreamRefusal = 'server full' | 'address full' | null;

/**
 * Places for open live streams: a cap overall, so that a flood of connections cannot use up
 * the server's sockets and memory, and a smaller one per client address, so that one client
 * cannot take every place. A stream takes its place when it opens and gives it back when it
 * closes.
 */
export class StreamLimits {
  private readonly byAddress = new Map<string, number>();
  private total = 0;

  constructor(
    readonly maxStreams: number,
    readonly maxPerAddress: number,
  ) {}

  take(address: string): StreamRefusal {
    if (this.total >= this.maxStreams) return 'server full';
    const count = this.byAddress.get(address) ?? 0;
    if (count >= this.maxPerAddress) return 'address full';
    this.byAddress.set(address, count + 1);
    this.total += 1;
    return null;
  }

  release(address: string): void {
    const count = this.byAddress.get(address);
    if (count === undefined) return;
    if (count <= 1) this.byAddress.delete(address);
    else this.byAddress.set(address, count - 1);
    this.total -= 1;
  }

  open(): number {
    return this.total;
  }
}
