// Starts the stand-in backend and the app's dev server together, both on 127.0.0.1.
import { spawn } from 'node:child_process';

const standinPort = process.env.STANDIN_PORT ?? '4010';
const env = { ...process.env, STANDIN_PORT: standinPort };
const children = [
  spawn('npx', ['tsx', 'standin/main.ts', '--port', standinPort, '--mode', 'development'], { stdio: 'inherit', env }),
  spawn('npx', ['vite', '--mode', 'standin', '--host', '127.0.0.1'], { stdio: 'inherit', env }),
];

let stopping = false;
function stop(code) {
  if (stopping) return;
  stopping = true;
  for (const child of children) if (child.exitCode === null) child.kill('SIGTERM');
  process.exitCode = code;
}
for (const child of children) child.on('exit', (code) => stop(code ?? 0));
process.on('SIGINT', () => stop(0));
process.on('SIGTERM', () => stop(0));
