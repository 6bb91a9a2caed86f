import {
  collection,
  type DocumentData,
  type Firestore,
  onSnapshot,
  Timestamp,
} from 'firebase/firestore';

import type { LiveDoc, LiveResults, StopListening } from './types';

/** Cloud Firestore snapshot listeners with the default options (no metadata-only reports). */
export class FirestoreLiveResults implements LiveResults {
  constructor(private readonly db: Firestore) {}

  listen(
    name: string,
    onDocs: (docs: LiveDoc[]) => void,
    onError: (e: Error) => void,
  ): StopListening {
    return onSnapshot(
      collection(this.db, name),
      (snapshot) => {
        // Offline, the SDK answers at once from its cache, which on a fresh start holds
        // nothing: that says nothing about the collection, and must not wipe the stored draw
        // off the screen. The server's own answer, empty or not, follows once it is reached.
        if (snapshot.metadata.fromCache && snapshot.empty) return;
        onDocs(snapshot.docs.map((d) => ({ id: d.id, data: plainFields(d.data()) })));
      },
      (error) => onError(error),
    );
  }
}

/**
 * A document's fields as the app reads them everywhere: a Timestamp (a back office may write
 * the draw's time as one) becomes its ISO text in UTC, which the draw-day reader takes.
 */
export function plainFields(data: DocumentData): Record<string, unknown> {
  const fields: Record<string, unknown> = {};
  for (const [key, value] of Object.entries(data)) {
    fields[key] = value instanceof Timestamp ? value.toDate().toISOString() : value;
  }
  return fields;
}
