import { registerPlugin, type PluginListenerHandle } from '@capacitor/core';
import {
  navigationDecision,
  type GatewayBrowser,
  type GatewaySession,
  type NavigationDecision,
} from './gateway_browser';

/**
 * The bridge contract of the app's own Android web view for the gateway, "GatewayView" (MainActivity
 * registers it). The system's in-app browser plugin reports only navigations it has completed, too late
 * to stop a page from loading; this view decides before anything loads:
 * - open({ url, watchedHost }): shows the view full screen on `url` (https only, else it rejects). A
 *   navigation its pages start to anything but https (http:, intent:, javascript:...) never loads. One to
 *   `watchedHost` is held and emitted as "navigation" { url }; any other https navigation loads.
 * - allow({ url }): loads a held navigation after all.
 * - close(): closes the view; "closed" is emitted whenever it goes, by this or by the agent.
 */
interface GatewayViewPlugin {
  open(options: { url: string; watchedHost: string }): Promise<void>;
  allow(options: { url: string }): Promise<void>;
  close(): Promise<void>;
  addListener(event: 'navigation', listener: (ev: { url?: unknown }) => void): Promise<PluginListenerHandle>;
  addListener(event: 'closed', listener: () => void): Promise<PluginListenerHandle>;
}

const GatewayView = registerPlugin<GatewayViewPlugin>('GatewayView');

/** The gateway in the app's own web view: what reaches the operator's host is held for the page's decision. */
export class NativeGatewayBrowser implements GatewayBrowser {
  open(url: string, decide: (address: string) => NavigationDecision, watchedHost: string): GatewaySession {
    let finish!: () => void;
    const closed = new Promise<void>((resolve) => (finish = resolve));
    const handles: Promise<PluginListenerHandle>[] = [];
    let done = false;
    const end = () => {
      if (done) return;
      done = true;
      for (const h of handles) void h.then((handle) => handle.remove()).catch(() => undefined);
      finish();
    };
    const close = () => {
      if (done) return;
      void GatewayView.close().catch(() => undefined);
      end();
    };
    if (navigationDecision(url, () => 'allow') === 'cancel') {
      end();
      return { closed, close };
    }
    handles.push(
      GatewayView.addListener('navigation', (ev) => {
        if (typeof ev.url !== 'string' || done) return;
        if (navigationDecision(ev.url, decide) === 'cancel') close();
        else void GatewayView.allow({ url: ev.url }).catch(() => undefined);
      }),
      GatewayView.addListener('closed', end),
    );
    for (const h of handles) h.catch(() => undefined);
    void GatewayView.open({ url, watchedHost }).catch(end);
    return { closed, close };
  }
}
