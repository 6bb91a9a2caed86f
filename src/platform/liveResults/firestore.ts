/*
 * Turns each Firestore query snapshot into a new array of ids with their fields, the whole
 * collection each time, and hands back Firestore's own unsubscribe function as the stop handle.
 */
import { collection, type Firestore, onSnapshot } from 'firebase/firestore';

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
      (snapshot) => onDocs(snapshot.docs.map((d) => ({ id: d.id, data: d.data() }))),
      (error) => onError(error),
    );
  }
}
