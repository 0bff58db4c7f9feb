// The e-mail field's check on hostile input: text shaped to make a backtracking pattern explode.
import { Bench } from 'tinybench';
import { benchOptions } from './quick.ts';
import { l10nEn } from '../src/gen/l10n/index.ts';
import { EmailValidator } from '../src/validators/email_validator.ts';

export const title = 'E-mail validator on hostile input';

// "a@" then "a." repeated, then a character that makes the last part fail: the written pattern
// `^[^@\s]+@([^@\s]+\.)+[^@\W]+$` tries every way to split the dots into groups.
const hostile = (groups: number) => `a@${'a.'.repeat(groups)}!`;
const longest = (text: string, length: number) => text.slice(0, length - 1) + '!';

const writtenPattern = /^[^@\s]+@([^@\s]+\.)+[^@\W]+$/;

export async function run(): Promise<string[]> {
  const validator = new EmailValidator(l10nEn);
  const inputs: [string, string][] = [
    ['254 chars, "a@" + "a." x 125 + "a!"', longest(hostile(130), 254)],
    ['254 chars, "a@" + "aaaa." x 50 + "a!"', longest(`a@${'aaaa.'.repeat(60)}`, 254)],
    ['254 chars, "a@a." + "a" x 249 + "!"', longest(`a@a.${'a'.repeat(260)}`, 254)],
    ['254 chars, no "@"', 'a'.repeat(253) + '!'],
    ['254 chars, valid address', `${'a'.repeat(240)}@example.com`.padStart(254, 'b')],
  ];
  const bench = new Bench(benchOptions({ time: 300 }));
  for (const [name, input] of inputs) {
    if (input.length !== 254) throw new Error(`${name}: ${input.length} characters`);
    bench.add(name, () => {
      validator.validate(input);
    });
  }
  // The written pattern, for contrast, on inputs short enough to finish.
  for (const groups of [16, 18, 20]) {
    const input = hostile(groups);
    bench.add(`written pattern, ${input.length} chars (${groups} groups)`, () => {
      writtenPattern.test(input);
    });
  }
  await bench.run();
  // The floor: a valid address of the same length, which the check reads once from end to end.
  const floor = bench.getTask('254 chars, valid address')?.result;
  const floorMean = floor?.state === 'completed' ? floor.latency.mean : Number.NaN;
  return bench.tasks.map((task) => {
    const result = task.result;
    if (result.state !== 'completed') return `${task.name}: ${result.state}`;
    const { mean, p99 } = result.latency;
    const versus = task.name.startsWith('254 chars') && task.name !== '254 chars, valid address' ? `; ${(mean / floorMean).toFixed(1)}x the valid address (goal 10x or less)` : '';
    return `${task.name}: mean ${(mean * 1000).toFixed(2)} µs, p99 ${(p99 * 1000).toFixed(2)} µs${versus}`;
  });
}
