/*
 * Starts the server from its settings, prints where it listens, warns when the host setting needs
 * attention, and closes the app on SIGINT or SIGTERM before the process exits.
 */
import { readSettings } from './config.ts';
import { startServer } from './server.ts';

const settings = readSettings();
const { app, url } = await startServer({ host: settings.host, port: settings.port });
console.log(`Kalvaro local server listening on ${url}`);
if (settings.publicUrl) console.log(`Links in replies start with ${settings.publicUrl}`);
else if (['0.0.0.0', '::', '[::]'].includes(settings.host)) {
  console.warn(
    `Warning: links in replies name ${url}, which no phone can open; set KALVARO_PUBLIC_URL to the address phones reach (e.g. http://192.168.1.20:${new URL(url).port}).`,
  );
}
if (!['127.0.0.1', 'localhost', '::1'].includes(settings.host)) {
  console.warn(
    `Warning: KALVARO_HOST=${settings.host} reaches beyond this machine; the default keys are public.`,
  );
}

for (const signal of ['SIGINT', 'SIGTERM'] as const) {
  // Each listener runs once, so a repeat of the same signal during closing does not call close
  // again.
  process.once(signal, () => {
    void app.close().then(() => process.exit(0));
  });
}
