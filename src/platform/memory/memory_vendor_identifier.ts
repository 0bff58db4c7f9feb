/*
 * Gives the identifier it holds, which a test can change between reads.
 */
import type { VendorIdentifier } from '../vendor_identifier.ts';

export class MemoryVendorIdentifier implements VendorIdentifier {
  constructor(public identifier = 'memory-vendor-id') {}

  async get(): Promise<string> {
    return this.identifier;
  }
}
