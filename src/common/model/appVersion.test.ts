/*
 * Checks how `AppVersionResponse.fromJson` copes with well-formed and loosely typed replies.
 * Fields of any JSON type become text, a status that is not text becomes "unknown", and `data`
 * that is not an object is read as empty with a logged warning.
 */
import { MemoryLogSink, setLogSink } from '@/platform/log';

import { AppVersionResponse } from './appVersionResponse';

/**
 * Replaced before each test, so `logs.lines` holds only what that test logged.
 */
let logs: MemoryLogSink;
beforeEach(() => {
  logs = new MemoryLogSink();
  setLogSink(logs);
});

describe('AppVersionResponse.fromJson', () => {
  it('reads the reply the server sends', () => {
    const r = AppVersionResponse.fromJson({
      status: 'success',
      data: {
        version_code: '1.4.2',
        version_name: 'MANDATORY_UPDATE',
        download_url: 'https://kalvaro.app/app.apk',
        release_notes: 'Faster results',
        updated_at: '2025-01-01',
      },
    });
    expect(r.status).toBe('success');
    // `updated_at` is in the reply but not here, because the model does not keep it.
    expect(r.data.toJson()).toEqual({
      version_code: '1.4.2',
      version_name: 'MANDATORY_UPDATE',
      download_url: 'https://kalvaro.app/app.apk',
      release_notes: 'Faster results',
    });
  });

  // Numbers and booleans go through `String`, lists and objects through `JSON.stringify`, and null
  // or undefined become empty text.
  it.each([
    ['a number', 2, '2'],
    ['a fraction', 1.5, '1.5'],
    ['a truth value', true, 'true'],
    ['a list', [1, 'a'], '[1,"a"]'],
    ['an object', { a: 1 }, '{"a":1}'],
    ['null', null, ''],
    ['nothing', undefined, ''],
  ])('reads a field holding %s as text', (_kind, value, text) => {
    const r = AppVersionResponse.fromJson({ status: 'success', data: { version_code: value } });
    expect(r.data.versionCode).toBe(text);
    expect(r.data.releaseNotes).toBe('');
  });

  // Case is kept too: "SUCCESS" is not lowered to "success".
  it.each([
    [{ status: 'SUCCESS', data: {} }, 'SUCCESS'],
    [{ status: 1, data: {} }, 'unknown'],
    [{ data: {} }, 'unknown'],
  ])('keeps a text status as it is and reads any other as "unknown": %j', (json, status) => {
    expect(AppVersionResponse.fromJson(json).status).toBe(status);
  });

  it.each([
    ['a list', [], 'list'],
    ['a text', 'x', 'text'],
    ['null', null, 'null'],
    ['nothing', undefined, 'nothing'],
  ])('reads data holding %s as empty and warns', (_kind, data, kind) => {
    const r = AppVersionResponse.fromJson({ status: 'success', data });
    expect(r.data.versionCode).toBe('');
    expect(r.data.downloadUrl).toBe('');
    // Comparing the whole array also proves that the warning is logged just once.
    expect(logs.lines).toEqual([`Warning: Expected Map for "data" but got ${kind}`]);
  });
});
