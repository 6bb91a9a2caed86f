import type { OpenEventStream } from './eventStream.types';

export type { EventStream, EventStreamHandlers, OpenEventStream } from './eventStream.types';

// The browser's EventSource. Its own reconnecting is cut short on the first error: the
// listener decides when to try again.
export const openEventStream: OpenEventStream = (url, handlers) => {
  const source = new EventSource(url);
  let dropped = false;
  source.addEventListener('message', (e) => handlers.onMessage(String(e.data)));
  for (const [name, on] of Object.entries(handlers.events ?? {})) {
    source.addEventListener(name, (e) => {
      if (!dropped) on(String((e as MessageEvent).data));
    });
  }
  source.addEventListener('failure', (e) => {
    dropped = true;
    source.close();
    handlers.onFailure(String((e as MessageEvent).data));
  });
  source.addEventListener('error', () => {
    if (dropped) return;
    dropped = true;
    source.close();
    handlers.onDrop('connection error');
  });
  return {
    close() {
      dropped = true;
      source.close();
    },
  };
};
