// Starts the stand-in backend and the app's dev server together, both on 127.0.0.1. When either
// cannot start, says why in one line, stops the other and exits non-zero; Ctrl-C stops both.
import { spawn } from 'node:child_process';
import { createServer } from 'node:net';
import { fileURLToPath } from 'node:url';

const host = '127.0.0.1';
const root = fileURLToPath(new URL('..', import.meta.url));
const vite = fileURLToPath(new URL('../node_modules/vite/bin/vite.js', import.meta.url));
/** How long a child may take to stop before it is killed. */
const stopGraceMs = 5_000;

const ports = [
  { name: 'the stand-in backend', setting: 'STANDIN_PORT', value: process.env.STANDIN_PORT ?? '4010' },
  { name: "the app's dev server", setting: 'PORT', value: process.env.PORT ?? '5173' },
];

function fail(line) {
  console.error(line);
  process.exit(1);
}

/** Null when the port can be listened on, else why not. */
function portProblem(port) {
  return new Promise((resolve) => {
    const probe = createServer();
    probe.once('error', (error) => resolve(error.code === 'EADDRINUSE' ? 'is in use' : `cannot be opened (${error.code ?? error.message})`));
    probe.listen({ host, port }, () => probe.close(() => resolve(null)));
  });
}

for (const port of ports) {
  const number = Number(port.value);
  if (!/^[0-9]{1,5}$/.test(port.value) || number < 1 || number > 65535) fail(`${port.setting}="${port.value}" is not a port number (1 to 65535).`);
  const problem = await portProblem(number);
  if (problem) fail(`Port ${port.value} for ${port.name} ${problem}: set ${port.setting} to another port (for example ${port.setting}=${number + 1} npm start).`);
}

const [standinPort, appPort] = ports.map((port) => port.value);
const env = { ...process.env, STANDIN_PORT: standinPort, PORT: appPort };
// Node itself runs each child (no npx in between), so that a signal sent to a child reaches it.
const children = [
  { name: 'The stand-in backend', process: spawn(process.execPath, ['--import', 'tsx', 'standin/main.ts', '--port', standinPort, '--mode', 'development'], { cwd: root, stdio: 'inherit', env }) },
  { name: "The app's dev server", process: spawn(process.execPath, [vite, '--mode', 'standin', '--host', host, '--port', appPort, '--strictPort'], { cwd: root, stdio: 'inherit', env }) },
];

let stopping = false;
function stopAll(code) {
  if (stopping) return;
  stopping = true;
  process.exitCode = code;
  for (const { process: child } of children) {
    if (child.exitCode !== null || child.signalCode !== null) continue;
    child.kill('SIGTERM');
    setTimeout(() => child.kill('SIGKILL'), stopGraceMs).unref();
  }
}

for (const child of children) {
  child.process.on('error', (error) => {
    console.error(`${child.name} could not be started: ${error.message}`);
    stopAll(1);
  });
  child.process.on('exit', (code, signal) => {
    if (stopping) return;
    console.error(`${child.name} stopped (${signal ?? `exit code ${code}`}); stopping the other one too.`);
    stopAll(code === 0 ? 1 : (code ?? 1));
  });
}
process.on('SIGINT', () => stopAll(0));
process.on('SIGTERM', () => stopAll(0));
