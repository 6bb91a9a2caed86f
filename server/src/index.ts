import { readSettings } from './config.ts';
import { startServer } from './server.ts';

const settings = readSettings();
const { app, url } = await startServer({ host: settings.host, port: settings.port });
console.log(`Kalvaro local server listening on ${url}`);
if (!['127.0.0.1', 'localhost', '::1'].includes(settings.host)) {
  console.warn(
    `Warning: KALVARO_HOST=${settings.host} reaches beyond this machine; the default keys are public.`,
  );
}

for (const signal of ['SIGINT', 'SIGTERM'] as const) {
  process.once(signal, () => {
    void app.close().then(() => process.exit(0));
  });
}
