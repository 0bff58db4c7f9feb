// Scrolling the home page with all 40 timeline messages held, in Chromium at phone size against the
// stand-in: the long tasks (over 50 ms) while the list is wheeled from top to bottom and back. Figures
// only; nothing here asserts a time.
import { longTasksSince, watchLongTasks, withChromiumApp } from './chromium_app.ts';
import { iterations } from './quick.ts';

const runs = iterations(3, 1);

export const title = `Home scroll with 40 messages (production build, stand-in, Chromium 390x844, ${runs} run(s))`;

export async function run(): Promise<string[]> {
  const lines: string[] = [];
  await withChromiumApp(async (app) => {
    for (let index = 0; index < runs; index += 1) {
      const context = await app.signedInContext();
      await context.addInitScript({ content: watchLongTasks });
      const page = await context.newPage();
      await page.goto(app.origin);
      await page.getByTestId('splash').waitFor({ state: 'detached', timeout: 30_000 });
      const cards = page.locator('article[data-testid^="timeline_content_card_"]');
      await cards.nth(9).waitFor({ timeout: 30_000 });
      for (const count of [20, 30, 40]) {
        const loadMore = page.getByTestId('HomePage.loadMoreButton');
        await loadMore.scrollIntoViewIfNeeded();
        await loadMore.click();
        await cards.nth(count - 1).waitFor({ timeout: 30_000 });
      }
      const list = page.getByTestId('HomePage.listView');
      await list.evaluate((element) => element.scrollTo({ top: 0 }));
      const box = await list.boundingBox();
      await page.mouse.move((box?.x ?? 0) + 195, (box?.y ?? 0) + 300);
      const since = await page.evaluate(() => performance.now());
      for (const direction of [1, -1]) {
        for (let step = 0; step < 80; step += 1) await page.mouse.wheel(0, direction * 400);
      }
      const tasks = await longTasksSince(page, since);
      lines.push(`run ${index + 1}: ${tasks.length} long task(s) while scrolling, longest ${Math.max(0, ...tasks.map((task) => task.duration)).toFixed(0)} ms (goal none)`);
      await context.close();
    }
  });
  return lines;
}
