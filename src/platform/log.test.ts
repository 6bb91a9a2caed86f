import { log, MemoryLogSink, redact, setLogSink } from './log';

describe('log', () => {
  it.each([
    [
      'a Firebase identity token',
      'authToken eyJhbGciOiJSUzI1NiJ9.eyJzdWIiOiIxIn0.c2lnbmF0dXJl sent',
    ],
    ['a local session token', 'token kls_Qm9vbGVhbnMgYXJlIGZ1bi1fYWJj sent'],
  ])('masks %s', (_kind, line) => {
    expect(redact(line)).toMatch(/^(authToken|token) \[token\] sent$/);
  });

  it('leaves ordinary lines as they are', () => {
    const sink = new MemoryLogSink();
    setLogSink(sink);
    log('Calling Get All Predictions. Page : 2');
    expect(sink.lines).toEqual(['Calling Get All Predictions. Page : 2']);
  });
});
