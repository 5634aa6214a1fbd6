// The form of a server address that a build may carry: a scheme (http or https) and a host, an
// optional port, and nothing else (no path, query, fragment or credentials). A lone trailing slash
// is the same address and is dropped, so paths appended to the origin never start with "//".
// Plain string work, no URL class: the build (Node) and the phone (React Native's partial URL)
// must read an address the same way.

export type ServerAddress = { kind: 'ok'; origin: string } | { kind: 'failed'; description: string };

const FORM = /^(https?):\/\/([^/?#@\s]+?)(?::(\d+))?\/?$/i;
// Letters, digits and inner hyphens in each dot-separated label (an IPv4 address fits this too).
const LABEL = '[a-z0-9](?:[a-z0-9-]{0,61}[a-z0-9])?';
const HOST_NAME = new RegExp(`^${LABEL}(?:\\.${LABEL})*$`, 'i');
const IPV6 = /^\[[0-9a-f:.]+\]$/i;
const EXAMPLE = 'https://orders.example.co.uk';

const validPort = (digits: string) => Number(digits) >= 1 && Number(digits) <= 65535;

// A corrected address to suggest when the host can be told; otherwise a plain example.
function suggestion(value: string): string {
  const withoutScheme = value.trim().replace(/^[a-z][a-z0-9+.-]*:\/\//i, '');
  const host = withoutScheme.replace(/^[^@/]*@/, '').split(/[/?#]/)[0];
  const hostOnly = host.replace(/:\d*$/, '');
  if (!HOST_NAME.test(hostOnly) && !IPV6.test(hostOnly)) return EXAMPLE;
  const scheme = /^http:\/\//i.test(value.trim()) ? 'http' : 'https';
  const port = /^:(\d+)$/.exec(host.slice(hostOnly.length));
  const keptPort = port && validPort(port[1]) ? `:${Number(port[1])}` : '';
  return `${scheme}://${hostOnly.toLowerCase()}${keptPort}`;
}

export function parseServerAddress(variable: string, value: string): ServerAddress {
  const failed = (): ServerAddress => ({
    kind: 'failed',
    description:
      `${variable} is "${value}"; expected a scheme and host with an optional port and no path, ` +
      `like ${suggestion(value)}`,
  });
  const match = FORM.exec(value);
  if (!match) return failed();
  const [, scheme, host, port] = match;
  if (!HOST_NAME.test(host) && !IPV6.test(host)) return failed();
  if (port !== undefined && !validPort(port)) return failed();
  const origin = `${scheme.toLowerCase()}://${host.toLowerCase()}${port === undefined ? '' : `:${Number(port)}`}`;
  return { kind: 'ok', origin };
}

// The address a build uses for one server: the variable's value, or the stand-in server's
// address when the variable is unset or empty.
export function configuredServerAddress(
  variable: string,
  value: string | undefined,
  standIn: string,
): ServerAddress {
  return parseServerAddress(variable, value === undefined || value === '' ? standIn : value);
}
