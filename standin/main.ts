import { parseArgs } from 'node:util';
import { startStandin, type StandinMode } from './server.ts';

/**
 * --port wins over STANDIN_PORT, which wins over 4010, because a default applies only when the
 * option is absent.
 */
const { values } = parseArgs({
  options: { port: { type: 'string', default: process.env['STANDIN_PORT'] ?? '4010' }, mode: { type: 'string', default: 'development' } },
});
const mode = values.mode;
if (mode !== 'development' && mode !== 'test' && mode !== 'production') {
  console.error(`Unknown mode "${mode}": use development, test or production`);
  process.exit(2);
}
const port = Number(values.port);
const standin = await startStandin({ mode: mode satisfies StandinMode, port }).catch((error: unknown) => {
  // A port that cannot be listened on is said in one line; anything else (a malformed seed) as it is.
  const code = error instanceof Error && 'code' in error ? error.code : undefined;
  if (code === 'EADDRINUSE' || code === 'EACCES' || code === 'EADDRNOTAVAIL') {
    console.error(`Port ${port} for the stand-in backend ${code === 'EADDRINUSE' ? 'is in use' : `cannot be opened (${code})`}: set STANDIN_PORT (or --port) to another port.`);
  } else {
    console.error(`The stand-in backend could not start: ${error instanceof Error ? error.message : String(error)}`);
  }
  // process.exit never returns, so the awaited value is typed as a started server, without
  // undefined.
  process.exit(1);
});
console.log(`Stand-in backend on ${standin.origin} (${mode})`);
const stop = (): void => {
  void standin.close().then(() => process.exit(0));
};
process.on('SIGINT', stop);
process.on('SIGTERM', stop);
