// The app's one diagnostic log. Lines go to the platform's debug console only: never to
// the screen, never to a file. Anything shaped like a bearer token (a JWT or one of the
// local server's session tokens) is masked, so an identity token cannot leak through a
// careless interpolation.
export interface LogSink {
  write(line: string): void;
}

const JWT = /\beyJ[\w-]+\.[\w-]+\.[\w-]+/g;
const LOCAL_TOKEN = /\bkls_[\w-]{16,}/g;

export function redact(line: string): string {
  return line.replace(JWT, '[token]').replace(LOCAL_TOKEN, '[token]');
}

export const consoleSink: LogSink = {
  write(line) {
    // The only console use of the app.
    // eslint-disable-next-line no-console
    console.log(line);
  },
};

/** Keeps lines in memory; tests read them back. */
export class MemoryLogSink implements LogSink {
  readonly lines: string[] = [];
  write(line: string): void {
    this.lines.push(line);
  }
}

let sink: LogSink = consoleSink;

export function setLogSink(next: LogSink): void {
  sink = next;
}

export function log(line: string): void {
  sink.write(redact(line));
}
