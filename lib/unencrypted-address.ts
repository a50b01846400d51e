// Whether signing in to an address would send the password without encryption to another
// machine. Plain http is only for this machine, the local network and names kept for local and
// test use; anywhere else the user is asked first.

const LOCAL_SUFFIXES = ['.local', '.localhost', '.test', '.internal', '.home.arpa'];

function ipv4Parts(host: string): number[] | undefined {
  const parts = host.split('.');
  if (parts.length !== 4 || !parts.every((p) => /^\d{1,3}$/.test(p))) return undefined;
  const numbers = parts.map(Number);
  return numbers.every((n) => n <= 255) ? numbers : undefined;
}

function isPrivateIpv4([a, b]: number[]): boolean {
  return (
    a === 127 ||
    a === 10 ||
    (a === 172 && b >= 16 && b <= 31) ||
    (a === 192 && b === 168) ||
    (a === 169 && b === 254)
  );
}

function isPrivateIpv6(host: string): boolean {
  const address = host.toLowerCase();
  if (address === '::1') return true;
  // fc00::/7 (unique local) and fe80::/10 (link local), by their first group.
  const first = address.split(':')[0];
  if (!/^[0-9a-f]{1,4}$/.test(first)) return false;
  const value = parseInt(first.padStart(4, '0'), 16);
  return (value & 0xfe00) === 0xfc00 || (value & 0xffc0) === 0xfe80;
}

/** Whether `host` (a name, an IPv4 address, or an IPv6 address in brackets) is local. */
function isLocalHost(host: string): boolean {
  const name = host.toLowerCase().replace(/\.$/, '');
  if (name.startsWith('[') && name.endsWith(']')) return isPrivateIpv6(name.slice(1, -1));
  const v4 = ipv4Parts(name);
  if (v4) return isPrivateIpv4(v4);
  return name === 'localhost' || LOCAL_SUFFIXES.some((suffix) => name.endsWith(suffix));
}

/**
 * Whether `address` (as the sign-in sends it) is plain http to a machine that is not local: the
 * password would cross the internet readable by anyone on the way.
 */
export function isUnencryptedRemote(address: string): boolean {
  const text = address.trim();
  if (!/^http:\/\//i.test(text)) return false;
  let host: string;
  try {
    host = new URL(text).hostname;
  } catch {
    // An address no parser reads is no local one either.
    return true;
  }
  return !isLocalHost(host);
}
