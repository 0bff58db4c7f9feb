// Runs every benchmark in this folder and prints its figures. Nothing here asserts a time.
import { readdirSync } from 'node:fs';
import { fileURLToPath, pathToFileURL } from 'node:url';
import { join } from 'node:path';

interface BenchModule {
  title: string;
  run(): Promise<string[]>;
}

const folder = fileURLToPath(new URL('.', import.meta.url));
const only = process.argv[2];
const files = readdirSync(folder)
  .filter((name) => name.endsWith('.bench.ts'))
  .filter((name) => !only || name.includes(only))
  .sort();
for (const file of files) {
  const module = (await import(pathToFileURL(join(folder, file)).href)) as BenchModule;
  console.log(`\n## ${module.title}`);
  for (const line of await module.run()) console.log(`  ${line}`);
}
