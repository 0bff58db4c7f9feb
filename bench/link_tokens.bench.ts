// Cutting message texts into plain runs and links: Japanese prose with many addresses, a long run
// with no blank (the worst case for a scanner that looks ahead to the end of an address), and the
// same texts doubled, to show the time grows in step with the length.
import { Bench } from 'tinybench';
import { benchOptions } from './quick.ts';
import { linkTokens } from '../src/utils/link_tokens.ts';

export const title = 'Link tokeniser';

const sentences = [
  '結果はhttps://club.example/r/24をご覧ください。',
  '詳細は www.club.example/news まで。',
  '連絡は fan@club.example.jp へ。',
  '写真はhttp://p.example/a/12 です. ',
];

/**
 * 20,000 characters: 10,000 of Japanese prose with 200 addresses, then a 10,000-character run with
 * no blank that is half an address and half "@" and periods (each "@" makes the scanner look for
 * an e-mail address around it).
 */
function messageText(): string {
  let prose = '';
  for (let index = 0; index < 200; index += 1) prose += (sentences[index % sentences.length] ?? '').padEnd(50, '応');
  const run = `https://x.example/${'あ'.repeat(5_000 - 18)}${'a@b.c'.repeat(1_000)}`;
  return prose + run;
}

export async function run(): Promise<string[]> {
  const bench = new Bench(benchOptions({ time: 400 }));
  const lines: string[] = [];
  const single = messageText();
  for (const text of [single, single + single]) {
    const links = linkTokens(text).filter((token) => token.kind === 'link').length;
    lines.push(`${text.length} characters: ${links} links`);
    bench.add(`${text.length} characters`, () => {
      linkTokens(text);
    });
  }
  await bench.run();
  for (const task of bench.tasks) {
    const result = task.result;
    if (result.state !== 'completed') lines.push(`${task.name}: ${result.state}`);
    else lines.push(`${task.name}: mean ${result.latency.mean.toFixed(3)} ms, p99 ${result.latency.p99.toFixed(3)} ms`);
  }
  // The single text is the floor of the doubled one: a scanner in step with the length takes twice as long.
  const [once, twice] = bench.tasks.map((task) => (task.result.state === 'completed' ? task.result.latency.mean : Number.NaN));
  lines.push(`doubled text: ${((twice ?? Number.NaN) / (once ?? Number.NaN)).toFixed(2)}x the single one (goal 2.5x or less: in step with the length)`);
  return lines;
}
