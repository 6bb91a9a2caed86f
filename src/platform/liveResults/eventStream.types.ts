/** What a live-stream connection reports; see ./local. */
export interface EventStreamHandlers {
  /** An unnamed event's data. */
  onMessage(data: string): void;
  /** A `failure` event's data. */
  onFailure(data: string): void;
  /** The connection could not be made or was lost. Called at most once per connection. */
  onDrop(reason: string): void;
  /** Other named events, by name: each gets the event's data. */
  events?: Readonly<Record<string, (data: string) => void>>;
}

export interface EventStream {
  close(): void;
}

/** Opens one Server-Sent Events connection; it must not reconnect by itself. */
export type OpenEventStream = (url: string, handlers: EventStreamHandlers) => EventStream;
