import { parseArgs } from 'node:util';
import { startStandin, type StandinMode } from './server.ts';

const { values } = parseArgs({
  options: { port: { type: 'string', default: process.env['STANDIN_PORT'] ?? '4010' }, mode: { type: 'string', default: 'development' } },
});
const mode = values.mode;
if (mode !== 'development' && mode !== 'test' && mode !== 'production') {
  console.error(`Unknown mode "${mode}": use development, test or production`);
  process.exit(2);
}
const standin = await startStandin({ mode: mode satisfies StandinMode, port: Number(values.port) });
console.log(`Stand-in backend on ${standin.origin} (${mode})`);
const stop = (): void => {
  void standin.close().then(() => process.exit(0));
};
process.on('SIGINT', stop);
process.on('SIGTERM', stop);
