/** One document of a collection as the store delivers it: its id and its fields. */
export interface LiveDoc {
  id: string;
  data: Record<string, unknown>;
}

export type StopListening = () => void;

/**
 * Listening to all documents of a cloud collection (Cloud Firestore or the local server's
 * stream). `onDocs` gets the whole collection, in delivery order, on every change. An error
 * ends the listener, as in Firestore: nothing more is reported after `onError`; listen again
 * to retry. A lost connection is not an error: the listener reconnects by itself.
 */
export interface LiveResults {
  listen(
    collection: string,
    onDocs: (docs: LiveDoc[]) => void,
    onError: (e: Error) => void,
  ): StopListening;
  /**
   * The collection as a connection opened ahead of any listener last delivered it, while
   * nobody has taken that connection over yet; undefined otherwise. Lets the first screen
   * draw what already came in its first render.
   */
  held?(collection: string): LiveDoc[] | undefined;
  /**
   * Calls `onChange` each time what `held` answers may have changed (a delivery or an error
   * before any listener, or the connection taken over). Lets the start draw what came before
   * the first screen exists, and follow it.
   */
  onHeld?(collection: string, onChange: () => void): StopListening;
}
