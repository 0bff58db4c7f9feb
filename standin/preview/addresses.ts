// Which addresses the preview fetcher may connect to: public unicast addresses only. Everything a
// page could use to reach the machine itself, its network or a cloud metadata service is refused.
import { isIP } from 'node:net';

type Range = readonly [first: bigint, prefix: number];

function ipv4Value(text: string): bigint | null {
  const parts = text.split('.');
  if (parts.length !== 4) return null;
  let value = 0n;
  for (const part of parts) {
    if (!/^[0-9]{1,3}$/.test(part) || Number(part) > 255) return null;
    value = (value << 8n) | BigInt(Number(part));
  }
  return value;
}

function ipv6Value(text: string): bigint | null {
  let address = text.toLowerCase();
  const zone = address.indexOf('%');
  if (zone >= 0) address = address.slice(0, zone);
  // A trailing dotted IPv4 part counts as the last two groups.
  const lastColon = address.lastIndexOf(':');
  const tail = address.slice(lastColon + 1);
  if (tail.includes('.')) {
    const v4 = ipv4Value(tail);
    if (v4 === null) return null;
    address = `${address.slice(0, lastColon + 1)}${(v4 >> 16n).toString(16)}:${(v4 & 0xffffn).toString(16)}`;
  }
  const halves = address.split('::');
  if (halves.length > 2) return null;
  const groupsOf = (half: string | undefined): string[] => (half === undefined || half === '' ? [] : half.split(':'));
  const head = groupsOf(halves[0]);
  const rest = groupsOf(halves[1]);
  const missing = 8 - head.length - rest.length;
  if (halves.length === 1 ? missing !== 0 : missing < 1) return null;
  const groups = [...head, ...Array<string>(halves.length === 1 ? 0 : missing).fill('0'), ...rest];
  let value = 0n;
  for (const group of groups) {
    if (!/^[0-9a-f]{1,4}$/.test(group)) return null;
    value = (value << 16n) | BigInt(Number.parseInt(group, 16));
  }
  return value;
}

const v4 = (text: string, prefix: number): Range => [ipv4Value(text) ?? -1n, prefix];
const v6 = (text: string, prefix: number): Range => [ipv6Value(text) ?? -1n, prefix];

const refusedIpv4: readonly Range[] = [
  v4('0.0.0.0', 8), // "this network", 0.0.0.0 included
  v4('10.0.0.0', 8), // private
  v4('100.64.0.0', 10), // carrier-grade NAT
  v4('127.0.0.0', 8), // loopback
  v4('169.254.0.0', 16), // link-local, cloud metadata (169.254.169.254)
  v4('172.16.0.0', 12), // private
  v4('192.0.0.0', 24), // protocol assignments
  v4('192.0.2.0', 24), // documentation
  v4('192.88.99.0', 24), // 6to4 relay
  v4('192.168.0.0', 16), // private
  v4('198.18.0.0', 15), // benchmarking
  v4('198.51.100.0', 24), // documentation
  v4('203.0.113.0', 24), // documentation
  v4('224.0.0.0', 4), // multicast
  v4('240.0.0.0', 4), // reserved, broadcast
];

const refusedIpv6: readonly Range[] = [
  v6('::', 128), // unspecified
  v6('::1', 128), // loopback
  v6('::', 96), // IPv4-compatible forms
  v6('::ffff:0:0', 96), // IPv4-mapped forms
  v6('::ffff:0:0:0', 96), // IPv4-translated forms
  v6('64:ff9b::', 96), // NAT64 forms of IPv4 addresses
  v6('64:ff9b:1::', 48), // local NAT64
  v6('100::', 64), // discard
  v6('2001::', 23), // protocol assignments (Teredo, benchmarking, ORCHID)
  v6('2001:db8::', 32), // documentation
  v6('2002::', 16), // 6to4, which embeds an IPv4 address
  v6('fc00::', 7), // unique-local, cloud metadata (fd00:ec2::254)
  v6('fe80::', 10), // link-local
  v6('fec0::', 10), // site-local
  v6('ff00::', 8), // multicast
];

function inRange(value: bigint, bits: number, [first, prefix]: Range): boolean {
  const shift = BigInt(bits - prefix);
  return value >> shift === first >> shift;
}

/** True only for a public unicast IPv4 or IPv6 address written as such; names and bad texts are false. */
export function isPublicAddress(address: string): boolean {
  const family = isIP(address.split('%')[0] ?? '');
  if (family === 4) {
    const value = ipv4Value(address);
    return value !== null && !refusedIpv4.some((range) => inRange(value, 32, range));
  }
  if (family === 6) {
    const value = ipv6Value(address);
    return value !== null && !refusedIpv6.some((range) => inRange(value, 128, range));
  }
  return false;
}
