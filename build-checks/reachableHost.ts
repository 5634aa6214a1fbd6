// Whether a customer's phone could reach a host out on the internet. A store build's servers and
// privacy policy must be public: the phone itself, the unspecified address, private and
// link-local networks, the Android emulator's host (10.0.2.2, a private address), and the names
// reserved by RFC 2606 / RFC 6761 / RFC 6762 never are.
import { isIP } from 'net';

// Why the host is unreachable from a customer's phone, or undefined when it may be reachable.
export function unreachableHost(rawHost: string): string | undefined {
  const host = rawHost
    .replace(/^\[|\]$/g, '')
    .replace(/\.$/, '')
    .toLowerCase();
  if (!host) return 'names no host';
  const ip = isIP(host);
  if (ip === 4) return ipv4Problem(host);
  if (ip === 6) return ipv6Problem(host);
  return nameProblem(host);
}

const RESERVED_NAMES: readonly [string, string][] = [
  ['localhost', 'the phone itself'],
  ['invalid', 'a reserved name that never resolves'],
  ['test', 'a name reserved for tests'],
  ['example', 'a name reserved for examples'],
  ['local', 'a local network name (mDNS)'],
  ['internal', 'a private network name'],
  ['home.arpa', 'a home network name'],
];

function nameProblem(host: string): string | undefined {
  for (const [suffix, why] of RESERVED_NAMES) {
    if (host === suffix || host.endsWith(`.${suffix}`)) return why;
  }
  if (/^(?:.+\.)?example\.(?:com|net|org)$/.test(host)) return 'a domain reserved for examples';
  if (!host.includes('.')) return 'a single-label name, which only a local network resolves';
  return undefined;
}

const IPV4_RANGES: readonly [string, number, string][] = [
  ['0.0.0.0', 8, 'the unspecified address, no host'],
  ['10.0.0.0', 8, 'a private address (the Android emulator’s host 10.0.2.2 is one)'],
  ['100.64.0.0', 10, 'a carrier-grade NAT address'],
  ['127.0.0.0', 8, 'the phone itself'],
  ['169.254.0.0', 16, 'a link-local address'],
  ['172.16.0.0', 12, 'a private address'],
  ['192.0.0.0', 24, 'a reserved address'],
  ['192.0.2.0', 24, 'an address reserved for documentation'],
  ['192.168.0.0', 16, 'a private address'],
  ['198.18.0.0', 15, 'an address reserved for benchmarks'],
  ['198.51.100.0', 24, 'an address reserved for documentation'],
  ['203.0.113.0', 24, 'an address reserved for documentation'],
  ['224.0.0.0', 4, 'a multicast address'],
  ['240.0.0.0', 4, 'a reserved address'],
];

const ipv4Number = (address: string) =>
  address.split('.').reduce((value, part) => value * 256 + Number(part), 0);

function ipv4Problem(address: string): string | undefined {
  const value = ipv4Number(address);
  for (const [base, bits, why] of IPV4_RANGES) {
    const size = 2 ** (32 - bits);
    if (Math.floor(value / size) === Math.floor(ipv4Number(base) / size)) return why;
  }
  return undefined;
}

// The eight 16-bit groups of an IPv6 address (an embedded IPv4 tail as two groups).
function ipv6Groups(address: string): number[] {
  let text = address;
  const v4 = /(\d+\.\d+\.\d+\.\d+)$/.exec(text)?.[1];
  if (v4) {
    const value = ipv4Number(v4);
    text = `${text.slice(0, -v4.length)}${(value >>> 16).toString(16)}:${(value & 0xffff).toString(16)}`;
  }
  const [head, tail] = text.split('::');
  const parts = (part?: string) => (part ? part.split(':').map((group) => parseInt(group, 16)) : []);
  const start = parts(head);
  const end = parts(tail);
  return tail === undefined ? start : [...start, ...Array(8 - start.length - end.length).fill(0), ...end];
}

function ipv6Problem(address: string): string | undefined {
  const groups = ipv6Groups(address);
  if (groups.every((group) => group === 0)) return 'the unspecified address, no host';
  if (groups.slice(0, 7).every((group) => group === 0) && groups[7] === 1) return 'the phone itself';
  // An IPv4 address written as IPv6 (::ffff:10.0.2.2) is judged as that address.
  if (groups.slice(0, 5).every((group) => group === 0) && groups[5] === 0xffff) {
    return ipv4Problem(`${groups[6] >> 8}.${groups[6] & 255}.${groups[7] >> 8}.${groups[7] & 255}`);
  }
  const first = groups[0];
  if ((first & 0xffc0) === 0xfe80) return 'a link-local address';
  if ((first & 0xfe00) === 0xfc00) return 'a unique local (private) address';
  if ((first & 0xff00) === 0xff00) return 'a multicast address';
  if (first === 0x2001 && groups[1] === 0x0db8) return 'an address reserved for documentation';
  return undefined;
}

// The host of an http(s) address, or undefined when it has none.
export function hostOf(address: string): string | undefined {
  try {
    return new URL(address).hostname || undefined;
  } catch {
    return undefined;
  }
}
