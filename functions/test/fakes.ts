import type { DocumentData, Firestore } from 'firebase-admin/firestore';
import type { Message, Messaging } from 'firebase-admin/messaging';

// In-memory stand-ins for the two services the function uses, with the parts of the admin
// SDK's behaviour it relies on: documents come by id, a transaction reads a consistent view
// and commits all its writes or none (and runs again when a document it read changed
// meanwhile), and a send either returns FCM's message id or rejects.

interface Stored {
  data: DocumentData;
  version: number;
}

/** Firestore refuses an empty name, or one with a slash where one segment belongs. */
function validId(id: string, what: string): string {
  if (id === '' || id.includes('/')) throw new Error(`Invalid ${what} id "${id}"`);
  return id;
}

class FakeDocRef {
  constructor(
    readonly store: FakeFirestore,
    readonly collection: string,
    readonly id: string,
  ) {}

  get path(): string {
    return `${this.collection}/${this.id}`;
  }
}

class FakeQuery {
  constructor(
    readonly store: FakeFirestore,
    readonly collection: string,
    readonly max: number,
  ) {}
}

class FakeCollection {
  constructor(
    private readonly store: FakeFirestore,
    readonly id: string,
  ) {}

  doc(id: string): FakeDocRef {
    return new FakeDocRef(this.store, this.id, validId(id, 'document'));
  }

  limit(max: number): FakeQuery {
    return new FakeQuery(this.store, this.id, max);
  }
}

function snapshot(id: string, stored: Stored | undefined) {
  const data = stored ? structuredClone(stored.data) : undefined;
  return { id, exists: stored !== undefined, data: () => data };
}

class FakeTransaction {
  readonly reads = new Map<string, number>();
  readonly writes = new Map<string, DocumentData>();

  constructor(private readonly store: FakeFirestore) {}

  async get(target: FakeDocRef | FakeQuery) {
    await Promise.resolve();
    if (target instanceof FakeDocRef) {
      const stored = this.store.docs.get(target.path);
      this.reads.set(target.path, stored?.version ?? 0);
      return snapshot(target.id, stored);
    }
    const docs = this.store
      .ids(target.collection)
      .slice(0, target.max)
      .map((id) => {
        const path = `${target.collection}/${id}`;
        const stored = this.store.docs.get(path);
        this.reads.set(path, stored?.version ?? 0);
        return snapshot(id, stored);
      });
    return { docs, empty: docs.length === 0, size: docs.length };
  }

  set(ref: FakeDocRef, data: DocumentData): this {
    // Firestore refuses undefined values unless told to drop them; the function never tells it.
    for (const [field, value] of Object.entries(data)) {
      if (value === undefined)
        throw new Error(`Cannot use "undefined" as a Firestore value (${field})`);
    }
    this.writes.set(ref.path, structuredClone(data));
    return this;
  }
}

export class FakeFirestore {
  readonly docs = new Map<string, Stored>();
  private version = 0;
  /** Runs between a transaction's reads and its commit, to play a concurrent writer. */
  beforeCommit: (() => void) | null = null;

  collection(id: string): FakeCollection {
    return new FakeCollection(this, validId(id, 'collection'));
  }

  /** Document ids of a collection, in the store's order. */
  ids(collection: string): string[] {
    const prefix = `${collection}/`;
    return [...this.docs.keys()]
      .filter((path) => path.startsWith(prefix))
      .map((path) => path.slice(prefix.length))
      .sort();
  }

  async runTransaction<T>(fn: (tx: FakeTransaction) => Promise<T>): Promise<T> {
    for (let attempt = 0; attempt < 5; attempt++) {
      const tx = new FakeTransaction(this);
      const result = await fn(tx);
      const hook = this.beforeCommit;
      this.beforeCommit = null;
      hook?.();
      const changed = [...tx.reads].some(([path, v]) => (this.docs.get(path)?.version ?? 0) !== v);
      if (changed) continue;
      for (const [path, data] of tx.writes) this.docs.set(path, { data, version: ++this.version });
      return result;
    }
    throw new Error('ABORTED: too much contention on these documents');
  }

  /** A write from outside the function (the operators' back office). */
  write(path: string, data: DocumentData | null): void {
    if (data === null) this.docs.delete(path);
    else this.docs.set(path, { data: structuredClone(data), version: ++this.version });
  }

  read(path: string): DocumentData | undefined {
    return this.docs.get(path)?.data;
  }

  asFirestore(): Firestore {
    // The function reaches the store only through the calls modelled above.
    return this as unknown as Firestore;
  }
}

export class FakeMessaging {
  readonly sent: Message[] = [];
  private failures: Error[] = [];

  /** The next `count` sends reject, as FCM does when it is unavailable. */
  failNext(count = 1): void {
    for (let i = 0; i < count; i++) {
      const error = new Error(
        'messaging/server-unavailable: The server could not process the request',
      );
      this.failures.push(error);
    }
  }

  private held: Promise<void>[] = [];

  /** The next send waits until the returned function is called: a send still under way. */
  holdNext(): () => void {
    let release!: () => void;
    this.held.push(new Promise<void>((resolve) => (release = resolve)));
    return release;
  }

  async send(message: Message): Promise<string> {
    await Promise.resolve();
    const hold = this.held.shift();
    if (hold) await hold;
    const failure = this.failures.shift();
    if (failure) throw failure;
    this.sent.push(structuredClone(message));
    return `projects/test/messages/${this.sent.length}`;
  }

  asMessaging(): Messaging {
    return this as unknown as Messaging;
  }
}
