/** The outside hosts a contact tile may point at (settings). */
export interface ContactHosts {
  /** The map service's origin; directions are "/maps?daddr=…". */
  readonly maps: string;
  /** The chat service's short-link origin; a chat is "/<number>". */
  readonly chat: string;
}

/**
 * The address a contact tile of `kind` opens for `value`, with the value encoded so it cannot change what
 * the address does; undefined for a kind that opens nothing. Web values must be https addresses.
 */
export function contactAddress(kind: string, value: string, hosts: ContactHosts): string | undefined {
  switch (kind) {
    case 'map':
      return `${hosts.maps}/maps?daddr=${encodeURIComponent(value)}`;
    case 'web':
    case 'webext':
    case 'livechat':
      return /^https:\/\//i.test(value) ? value : undefined;
    case 'mail':
      return `mailto:${encodeURIComponent(value.trim())}`;
    case 'wa':
      return `${hosts.chat}/${encodeURIComponent(value.replace(/[^\d]/g, ''))}`;
    case 'tel':
      return `tel:${encodeURIComponent(value.replace(/[^\d+]/g, ''))}`;
    default:
      return undefined;
  }
}
