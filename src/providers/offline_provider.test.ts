/*
 * Drives the offline flag through an account container whose network fake is set by hand, then
 * reads the provider's published boolean. Each case sets the network before `initialize`, because
 * that call takes the first reading and starts following changes.
 */
import { describe, expect, it } from 'vitest';
import type { ConnectionKind } from '../platform/network_status.ts';
import { accountContainer } from '../test/account_container.ts';
import { offlineProvider } from './offline_provider.ts';

describe('OfflineNotifier', () => {
  // Just the first entry decides: `['wifi', 'none']` gives false although it contains `none`, and
  // an empty list has no first entry, so it gives false too.
  it.each<[string, ConnectionKind[], boolean]>([
    ['Wi-Fi first', ['wifi', 'none'], false],
    ['none first', ['none'], true],
    ['mobile data', ['mobile'], false],
    ['an empty list', [], false],
  ])('publishes from the first entry: %s', async (_case, kinds, offline) => {
    const app = await accountContainer();
    app.network.set(kinds);
    await app.container.read(offlineProvider.notifier).initialize();
    expect(app.container.read(offlineProvider)).toBe(offline);
  });

  it('follows changes with one subscription, and ends it with the holder', async () => {
    const app = await accountContainer();
    app.network.set(['wifi']);
    const notifier = app.container.read(offlineProvider.notifier);
    await notifier.initialize();
    // The repeated call must reuse the held subscription, so the count stays 1 rather than 2.
    await notifier.initialize();
    expect(app.network.listenerCount).toBe(1);
    app.network.set(['none']);
    expect(app.container.read(offlineProvider)).toBe(true);
    app.network.set(['mobile']);
    expect(app.container.read(offlineProvider)).toBe(false);
    app.container.dispose();
    expect(app.network.listenerCount).toBe(0);
  });

  it('counts a platform that cannot tell as online and still follows it', async () => {
    const app = await accountContainer();
    // The failed check leaves the list empty, hence false, yet the subscription is still made
    // afterwards.
    app.network.checkError = new Error('no plug-in');
    await app.container.read(offlineProvider.notifier).initialize();
    expect(app.container.read(offlineProvider)).toBe(false);
    app.network.set(['none']);
    expect(app.container.read(offlineProvider)).toBe(true);
  });
});
