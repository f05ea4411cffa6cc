const FULL_ADDRESS = /^https?:\/\//i;

export function isFullAddress(path: string): boolean {
  return FULL_ADDRESS.test(path);
}

/**
 * A request address: a full web address is used unchanged; any other path is appended to the base and
 * every doubled slash behind the scheme's own is collapsed.
 * resolveAddress("https://a.id/api/v1", "/users//me") → "https://a.id/api/v1/users/me".
 */
export function resolveAddress(base: string, path: string): string {
  if (isFullAddress(path)) return path;
  const joined = `${base}/${path}`;
  const scheme = /^[a-z][a-z0-9+.-]*:\/\//i.exec(joined)?.[0] ?? '';
  return scheme + joined.slice(scheme.length).replace(/\/{2,}/g, '/');
}

/** The origin of an address, or undefined when it has none. */
export function originOf(address: string): string | undefined {
  try {
    return new URL(address).origin;
  } catch {
    return undefined;
  }
}

/**
 * Whether a navigation inside the payment gateway is its hand-back to the operator's server: an https
 * address on exactly `platformHost` whose path has a segment "api". The host is compared whole, so a
 * look-alike ("platform.id.evil.example") is not taken for it, and "api" must be a whole path segment:
 * "https://platform.id/rapid" or "https://platform.id/x?q=api" stays with the gateway.
 */
export function isGatewayHandBack(address: string, platformHost: string): boolean {
  let url: URL;
  try {
    url = new URL(address);
  } catch {
    return false;
  }
  return (
    url.protocol === 'https:' &&
    platformHost !== '' &&
    url.hostname === platformHost.toLowerCase() &&
    url.pathname.split('/').includes('api')
  );
}

/** The host name of an address, lower case; empty when it is none. */
export function hostOf(address: string): string {
  try {
    return new URL(address).hostname;
  } catch {
    return '';
  }
}

/**
 * Whether an address is https on exactly `host` (compared whole, so "t.me.evil.example" is not "t.me"):
 * isHttpsOn("https://t.me/+abc", "t.me") → true; "http://t.me/+abc" or "tg://join" → false.
 */
export function isHttpsOn(address: string, host: string): boolean {
  let url: URL;
  try {
    url = new URL(address);
  } catch {
    return false;
  }
  return url.protocol === 'https:' && host !== '' && url.hostname === host.toLowerCase();
}

const LOOPBACK = new Set(['127.0.0.1', 'localhost', '[::1]']);

/**
 * Whether a picture address may be shown: https, or plain http on this very device (the simulated
 * back-office of the demo and the tests), where nothing crosses a network.
 * showablePicture("http://127.0.0.1:8787/img-host/a.png") → true; ("http://cdn.id/a.png") → false.
 */
export function showablePicture(address: string): boolean {
  let url: URL;
  try {
    url = new URL(address);
  } catch {
    return false;
  }
  return url.protocol === 'https:' || (url.protocol === 'http:' && LOOPBACK.has(url.hostname));
}

/**
 * A picture address as the hotel records write it ("img.id/a.jpg", without a scheme), made one to load:
 * over https, a doubled scheme mended; plain http only on this device; other schemes none.
 * hotelPictureAddress("img.id/a.jpg") → "https://img.id/a.jpg"; ("javascript:x") → undefined.
 */
export function hotelPictureAddress(imgUrl: string): string | undefined {
  if (/^http:\/\//i.test(imgUrl)) return showablePicture(imgUrl) ? imgUrl : undefined;
  const address = `https://${imgUrl}`
    .replace('https://https://', 'https://')
    .replace('https:////', 'https://');
  return /^https:\/\/[^/\s]/i.test(address) && !/^https:\/\/[a-z][a-z0-9+.-]*:/i.test(address)
    ? address
    : undefined;
}

/**
 * Whether `address` is a full http(s) address under one of `hosts`, each an origin with an optional path
 * as a content policy reads one: a path ending in "/" takes every address below it, any other names one
 * address. The address is read as the browser reads it, so a look-alike host, a host behind a user part or a "../"
 * does not pass for a picture host.
 * isUnderPictureHost("https://img.id/pictures/a.png", ["https://img.id/pictures/"]) → true;
 * ("https://img.id.evil/a.png", same) → false; ("https://img.id/pictures/../api", same) → false.
 */
export function isUnderPictureHost(address: string, hosts: readonly string[]): boolean {
  let url: URL;
  try {
    url = new URL(address);
  } catch {
    return false;
  }
  if (url.protocol !== 'https:' && url.protocol !== 'http:') return false;
  return hosts.some((host) => {
    let base: URL;
    try {
      base = new URL(host);
    } catch {
      return false;
    }
    if (base.origin !== url.origin) return false;
    return base.pathname.endsWith('/')
      ? url.pathname.startsWith(base.pathname)
      : url.pathname === base.pathname;
  });
}
