/** Opens outside web pages: in an in-app browser tab, or in the app that handles the address. */
export interface BrowserTab {
  /** An https page in the in-app tab. */
  openTab(url: string): Promise<void>;
  /** An https, mailto: or tel: address in the phone's own handler. */
  openExternal(url: string): Promise<void>;
}

const ALLOWED = new Set(['https:', 'mailto:', 'tel:']);

/** The address when its scheme is one the app may open, else undefined. */
export function openableUrl(url: string): string | undefined {
  try {
    const parsed = new URL(url);
    return ALLOWED.has(parsed.protocol) ? parsed.href : undefined;
  } catch {
    return undefined;
  }
}
