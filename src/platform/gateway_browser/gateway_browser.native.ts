import { DefaultWebViewOptions, InAppBrowser } from '@capacitor/inappbrowser';
import type { PluginListenerHandle } from '@capacitor/core';
import {
  navigationDecision,
  type GatewayBrowser,
  type GatewaySession,
  type NavigationDecision,
} from './gateway_browser';

/**
 * The gateway in the system's in-app web view. That view reports each page it has navigated to but
 * cannot hold a navigation back, so a "cancel" closes the view as soon as the hand-back address is
 * reached: the app never shows the operator's page that received it.
 */
export class NativeGatewayBrowser implements GatewayBrowser {
  open(url: string, decide: (address: string) => NavigationDecision): GatewaySession {
    let finish!: () => void;
    const closed = new Promise<void>((resolve) => (finish = resolve));
    const handles: Promise<PluginListenerHandle>[] = [];
    let done = false;
    const end = () => {
      if (done) return;
      done = true;
      for (const h of handles) void h.then((handle) => handle.remove());
      finish();
    };
    const close = () => {
      if (done) return;
      void InAppBrowser.close().catch(() => undefined);
      end();
    };
    if (new URL(url).protocol !== 'https:') {
      end();
      return { closed, followsNavigation: true, close };
    }
    handles.push(
      InAppBrowser.addListener('browserPageNavigationCompleted', (data) => {
        if (data.url !== undefined && navigationDecision(data.url, decide) === 'cancel') close();
      }),
      InAppBrowser.addListener('browserClosed', end),
    );
    void InAppBrowser.openInWebView({ url, options: DefaultWebViewOptions }).catch(end);
    return { closed, followsNavigation: true, close };
  }
}
