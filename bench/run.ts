// The benchmark suite. Nothing here asserts a time: a benchmark prints figures, and fails only when
// it can no longer run (a thrown error, a broken build, a page that never shows).
//
//   npm run bench                  every `*.bench.ts` in this folder, one after the other
//   npm run bench NAME [NAME...]   the benchmarks whose file name contains NAME
//   npm run bench -- --quick       each with few iterations (CI runs this: it proves they still run)
//
// Each benchmark runs in a child process of its own, so that what one sets (NODE_ENV left behind by
// a Vite build, jsdom globals, a loader hook) cannot reach the next. The exit code is 1 when any
// benchmark failed or timed out, after all of them have run.
//
// Writing a benchmark: a `NAME.bench.ts` exporting `title` and `run(): Promise<string[]>` (the
// lines to print). Each figure line names its goal beside it, and a time is printed beside a floor
// measured in the same run (the machine is shared, so a time alone says little).
// Quick mode: the runner sets BENCH_QUICK=1 in the benchmark's process; read it through
// `bench/quick.ts` (`quick`, `iterations(full, few)`, `benchOptions({ time, warmupTime })`), so that
// the whole quick suite stays well under three minutes.
import { spawn } from 'node:child_process';
import { readdirSync } from 'node:fs';
import { createRequire } from 'node:module';
import { basename, join } from 'node:path';
import { fileURLToPath, pathToFileURL } from 'node:url';

interface BenchModule {
  title: string;
  run(): Promise<string[]>;
}

const folder = fileURLToPath(new URL('.', import.meta.url));
const args = process.argv.slice(2);

/** In the child: one benchmark, its title and lines. */
async function runOne(file: string): Promise<void> {
  const module = (await import(pathToFileURL(join(folder, file)).href)) as BenchModule;
  console.log(`\n## ${module.title}`);
  for (const line of await module.run()) console.log(`  ${line}`);
}

interface Outcome {
  file: string;
  seconds: number;
  failure: string | null;
}

/** Runs `file` in a child process through tsx, printing as it goes; a hung benchmark is stopped. */
function runChild(file: string, quick: boolean): Promise<Outcome> {
  const cli = createRequire(import.meta.url).resolve('tsx/cli');
  const limitMs = (quick ? 3 : 15) * 60_000;
  const started = performance.now();
  return new Promise((resolve) => {
    const child = spawn(process.execPath, [cli, fileURLToPath(import.meta.url), '--child', file], {
      stdio: 'inherit',
      env: { ...process.env, BENCH_QUICK: quick ? '1' : '0' },
    });
    const timer = setTimeout(() => child.kill('SIGKILL'), limitMs);
    child.on('exit', (code, signal) => {
      clearTimeout(timer);
      const seconds = (performance.now() - started) / 1000;
      const failure = code === 0 ? null : signal === 'SIGKILL' ? `stopped after ${limitMs / 60_000} minutes` : `exit ${code ?? signal}`;
      resolve({ file, seconds, failure });
    });
  });
}

if (args[0] === '--child') {
  const file = args[1];
  if (file === undefined) throw new Error('--child needs a benchmark file');
  await runOne(file);
  // A benchmark may leave a handle open (a server, a loader): its figures are out, so end here.
  process.exit(0);
} else {
  const quick = args.includes('--quick');
  const names = args.filter((arg) => !arg.startsWith('--'));
  const files = readdirSync(folder)
    .filter((name) => name.endsWith('.bench.ts'))
    .filter((name) => names.length === 0 || names.some((only) => name.includes(only)))
    .sort();
  if (files.length === 0) {
    console.error(`no benchmark matches ${names.join(', ')}`);
    process.exit(1);
  }
  const outcomes: Outcome[] = [];
  const started = performance.now();
  for (const file of files) outcomes.push(await runChild(file, quick));
  console.log(`\n## ${quick ? 'Quick run' : 'Run'}: ${outcomes.length} benchmark(s) in ${((performance.now() - started) / 1000).toFixed(0)} s`);
  for (const { file, seconds, failure } of outcomes) {
    console.log(`  ${basename(file, '.bench.ts').padEnd(20)} ${seconds.toFixed(1).padStart(6)} s  ${failure === null ? 'ran' : `FAILED (${failure})`}`);
  }
  process.exitCode = outcomes.some((outcome) => outcome.failure !== null) ? 1 : 0;
}
