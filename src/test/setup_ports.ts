// Unit tests: a container made without port overrides runs on the in-memory set, as the app's
// own start-up never does (there a port without an adapter fails loudly).
import { memoryAdapters } from '../platform/memory/memory_set.ts';
import { setUnitTestPorts } from '../platform/port_providers.ts';

const adapters = memoryAdapters();
setUnitTestPorts({ ...adapters, ...adapters.hosted });
