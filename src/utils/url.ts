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
