// npm start / npm run dev-server: the local service, with the sample data, and the chart page's origin.
//   --port <n>      (default 8080, or PORT)
//   --chart-port <n>  the chart page's own port (default the one below --port, where the app looks)
//   --cors-origins <a,b>  pages of other origins that may call the API (default the Expo dev server's,
//                   http://localhost:8081 and http://127.0.0.1:8081; or CORS_ORIGINS)
//   --host <addr>   (default 127.0.0.1, or HOST)
//   --static <dir>  serve the web export from this folder
//   --control       turn on the control API under /__control/
//   --seed test     the test data and the fixed one-time code
//   --session-idle <minutes>     a session unused this long ends (default 1440, a day)
//   --session-max-age <minutes>  a session ends this long after sign-in, used or not (default 10080, a week)
//   --document-origins <a,b>     other origins tutorial documents come from (or EXPO_PUBLIC_DOCUMENT_ORIGINS,
//                   the app build's same setting), named in the app page's policy
//   --file-links <minutes>       a file address handed out with a record works at least this long (default 60)
import { existsSync } from 'node:fs';

import { SAMPLE_DOCTOR_ID } from './data/core';
import { startServer } from './server';

function option(name: string): string | undefined {
  const at = process.argv.indexOf(`--${name}`);
  return at >= 0 ? process.argv[at + 1] : undefined;
}

/** A flag given in minutes, in milliseconds; absent, undefined (the default); anything but a positive number stops. */
function minutes(name: string): number | undefined {
  const value = option(name);
  if (value === undefined) return undefined;
  const n = Number(value);
  if (!Number.isFinite(n) || n <= 0) throw new Error(`--${name} takes a number of minutes above 0.`);
  return n * 60_000;
}

async function main(): Promise<void> {
  const port = Number(option('port') ?? process.env.PORT ?? 8080);
  const host = option('host') ?? process.env.HOST ?? '127.0.0.1';
  const staticDir = option('static');
  const seed = option('seed') === 'test' ? 'test' : 'sample';
  const chartPort = option('chart-port');
  const cors = option('cors-origins') ?? process.env.CORS_ORIGINS;
  const documents = option('document-origins') ?? process.env.EXPO_PUBLIC_DOCUMENT_ORIGINS ?? '';
  if (staticDir && !existsSync(staticDir))
    console.warn(`The folder ${staticDir} does not exist; the web app is not served.`);

  const server = await startServer({
    port,
    host,
    staticDir,
    control: process.argv.includes('--control'),
    seed,
    sessions: { idleMs: minutes('session-idle'), maxAgeMs: minutes('session-max-age') },
    fileLinkMs: minutes('file-links'),
    documentOrigins: documents
      .split(',')
      .map((o: string) => o.trim().replace(/\/+$/, ''))
      .filter(Boolean),
    chartPort: chartPort === undefined ? undefined : Number(chartPort),
    corsOrigins:
      cors === undefined
        ? undefined
        : cors
            .split(',')
            .map((o: string) => o.trim())
            .filter(Boolean),
  });
  const doctor = server.ctx.state.doctors.find((d) => d.id === SAMPLE_DOCTOR_ID)!;
  console.log(`Local service: ${server.url} (the growth-chart page on ${server.chartUrl})`);
  console.log(`Sample doctor (${doctor.name} ${doctor.lastName}), mobile number: ${doctor.mobile}`);
  if (process.argv.includes('--control')) console.log(`Control API: ${server.url}/__control/`);
  console.log('Each one-time code the service issues is printed here.');

  const stop = () => {
    void server.close().then(() => process.exit(0));
  };
  process.on('SIGINT', stop);
  process.on('SIGTERM', stop);
}

main().catch((error: unknown) => {
  console.error(error instanceof Error ? error.message : error);
  process.exit(1);
});
