/*
 * Checks how an adapter set reaches the app: `adapterOverrides` turns it into container overrides,
 * and the providers must then give back that set's adapters. Other cases start the hosted services
 * twice on one set, and expect `MissingAdapterError` both for an incomplete set and for a
 * container made without overrides. That last case clears the module-wide unit test ports, so its
 * group puts them back after each test.
 */
import { afterEach, describe, expect, it } from 'vitest';
import type { AdapterSet, PortSet } from './adapter_set.ts';
import { memoryAdapters, memoryServices, platformAdapters, webAdapters } from './adapters.ts';
import { deviceAdapters } from './device_adapters.ts';
import { NativeTransport } from './capacitor/native_transport.ts';
import { CapacitorLinkOpener } from './capacitor/capacitor_link_opener.ts';
import { CapacitorNetworkStatus } from './capacitor/capacitor_network_status.ts';
import { MemoryLinkOpener } from './memory/memory_link_opener.ts';
import { MemoryNetworkStatus } from './memory/memory_network_status.ts';
import { MemoryKeyValueStorage } from './memory/memory_key_value_storage.ts';
import { PreferencesStore } from './preferences_store.ts';
import { FetchTransport } from './web/fetch_transport.ts';
import { WebLinkOpener } from './web/web_link_opener.ts';
import { WebNetworkStatus } from './web/web_network_status.ts';
import { createContainer } from '../state/index.ts';
import { memoryAdapters as unitTestSet } from './memory/memory_set.ts';
import {
  adapterOverrides,
  httpTransportProvider,
  linkOpenerProvider,
  MissingAdapterError,
  networkStatusProvider,
  setUnitTestPorts,
  vendorIdentifierProvider,
} from './port_providers.ts';
import { sharedPreferencesProvider } from './shared_preferences_provider.ts';

/**
 * The four hosted ports come from memory whatever the platform, so no hosted service has to start
 * here. The extra `kind` and `fakes` keys do no harm, since `adapterOverrides` goes through its
 * own port names only.
 */
const withHosted = (set: AdapterSet): PortSet => ({ ...set, ...memoryServices() });

describe('the adapter set of each platform', () => {
  // The classes in each row stand in the order of the `read` list below: transport, network
  // status, link opener.
  it.each<[string, () => AdapterSet | Promise<AdapterSet>, string, unknown[]]>([
    ['the device', () => platformAdapters(true), 'device', [NativeTransport, CapacitorNetworkStatus, CapacitorLinkOpener]],
    ['a browser', () => platformAdapters(false), 'web', [FetchTransport, WebNetworkStatus, WebLinkOpener]],
    ['tests', memoryAdapters, 'memory', [FetchTransport, MemoryNetworkStatus, MemoryLinkOpener]],
  ])('%s gets its own adapters, each read through its provider', async (_platform, make, platform, kinds) => {
    const set = await make();
    const store = await PreferencesStore.open({ storage: new MemoryKeyValueStorage() });
    const container = createContainer({ overrides: [sharedPreferencesProvider.overrideWithValue(store), ...adapterOverrides(withHosted(set))] });
    const read = [container.read(httpTransportProvider), container.read(networkStatusProvider), container.read(linkOpenerProvider)];
    expect(set.platform).toBe(platform);
    expect(read).toEqual(kinds.map((kind) => expect.any(kind)));
    expect(read).toEqual([set.httpTransport, set.networkStatus, set.linkOpener]);
    // This read runs the set's factory with the opened store, which is why the preferences are
    // overridden too.
    expect(container.read(vendorIdentifierProvider)).toBeDefined();
    container.dispose();
  });

  it.each([
    ['device', deviceAdapters],
    ['web', webAdapters],
  ])('the %s set starts the hosted services the build asks for, once', async (_platform, make) => {
    const set = make('standin');
    // Both calls are made before either is awaited, so the second does not wait for the first to
    // finish.
    const [first, second] = await Promise.all([set.startHostedServices(), set.startHostedServices()]);
    expect([first.kind, second]).toEqual(['standin', first]);
  });

  it('a set without a port is refused, naming the port', () => {
    const { clipboard: _clipboard, backButton: _backButton, ...rest } = withHosted(memoryAdapters());
    // The message lists the ports in the order of the `overrides` table, so it begins "No adapter
    // for clipboard, backButton"; swapping the names here would fail the comparison.
    expect(() => adapterOverrides(rest as PortSet)).toThrow(new MissingAdapterError(['clipboard', 'backButton']));
  });
});

describe('a port the container was not given', () => {
  afterEach(() => {
    const set = unitTestSet();
    // Spreading `hosted` lifts analytics, crash reporter, remote config and messaging to the top
    // level, where the ports are looked up by name.
    setUnitTestPorts({ ...set, ...set.hosted });
  });

  it('fails loudly instead of running on a fake', () => {
    setUnitTestPorts(null);
    const container = createContainer();
    // The container itself is made without complaint; the error comes when the provider's default
    // runs at the first read.
    expect(() => container.read(networkStatusProvider)).toThrow(MissingAdapterError);
    container.dispose();
  });
});
