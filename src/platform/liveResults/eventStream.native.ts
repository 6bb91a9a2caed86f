import EventSource from 'react-native-sse';

import type { OpenEventStream } from './eventStream.types';

export type { EventStream, EventStreamHandlers, OpenEventStream } from './eventStream.types';

// react-native-sse over XMLHttpRequest. After an error it would poll again by itself; the
// listener owns reconnecting with its backoff, so a connection that reports a drop is closed
// for good. (When the server ends a response normally, the library quietly polls again after
// the server's `retry` time, which is the quiet reconnect wanted anyway.)
export const openEventStream: OpenEventStream = (url, handlers) => {
  // Named events: `failure`, and whichever others the caller reads.
  const source = new EventSource<string>(url, {
    pollingInterval: 0,
    timeoutBeforeConnection: 0,
  });
  let done = false;
  const finish = () => {
    done = true;
    // The library schedules its own next poll right after dispatching an error; closing on
    // the next microtask also clears that timer.
    void Promise.resolve().then(() => source.close());
  };
  source.addEventListener('message', (e) => {
    if (!done) handlers.onMessage(e.data ?? '');
  });
  for (const [name, on] of Object.entries(handlers.events ?? {})) {
    source.addEventListener(name, (e) => {
      if (!done && 'data' in e) on(e.data ?? '');
    });
  }
  source.addEventListener('failure', (e) => {
    if (done) return;
    finish();
    handlers.onFailure(e.data ?? '');
  });
  source.addEventListener('error', (e) => {
    if (done) return;
    finish();
    handlers.onDrop('message' in e && e.message ? e.message : e.type);
  });
  return {
    close() {
      done = true;
      source.close();
    },
  };
};
