/*
 * Checks that the messaging start-up subscribes to its topic before asking for permission, and
 * that a failure in either step neither stops the other nor rejects. Each test starts an app on
 * fakes, sets the answer or failure it needs in `setup`, then reads the fakes' recorded calls and
 * the captured log lines.
 */
import { consoleSink, MemoryLogSink, setLogSink } from '@/platform/log';
import type { NotificationPermission } from '@/platform/messaging/types';
import { startTestApp } from '@/test/renderWithApp';

import { initMessaging } from './mainPageStartup';

let logs: MemoryLogSink;
// A new sink for each test, so a line logged by an earlier one cannot satisfy toContain.
beforeEach(() => {
  logs = new MemoryLogSink();
  setLogSink(logs);
});
afterAll(() => setLogSink(consoleSink));

describe('initMessaging', () => {
  it.each<[NotificationPermission, string]>([
    ['authorized', 'User granted  permission'],
    ['provisional', 'User granted provisional permission'],
    ['denied', 'User declined or has not accepted permission'],
  ])('subscribes first, then asks and logs "%s" as the answer', async (answer, line) => {
    const { fakes } = await startTestApp({ setup: (f) => (f.messaging.permission = answer) });
    await initMessaging();
    expect(fakes.messaging.calls).toEqual(['subscribe:all_targets', 'permission']);
    expect(logs.lines).toContain(line);
  });

  it('still subscribes when the permission request fails', async () => {
    const { fakes } = await startTestApp({ setup: (f) => (f.messaging.failPermission = true) });
    await initMessaging();
    expect(fakes.messaging.topics).toEqual(['all_targets']);
    expect(logs.lines).toContain('Notification permission failed: permission request failed');
  });

  it('still asks when the subscription fails, and ends quietly', async () => {
    await startTestApp({ setup: (f) => (f.messaging.failSubscribe = true) });
    await expect(initMessaging()).resolves.toBeUndefined();
    // Permission is still logged as granted here because the two steps catch their errors
    // separately.
    expect(logs.lines).toContain('User granted  permission');
    expect(logs.lines).toContain('Messaging failed: subscribe failed');
  });
});
