import { useLayoutEffect, type ReactNode } from 'react';
import { createRoot } from 'react-dom/client';
import { modalController } from '@ionic/core/components';
import { defineCustomElement as defineModal } from '@ionic/core/components/ion-modal.js';
import type { BackPolicy } from './back_button';
import { presentOverlay, type IonOverlayElement, type PresentedOverlay } from './ionic_overlay';
import './overlays.css';

/** How a React-drawn overlay sits on screen. */
export type ModalKind =
  /** a bottom sheet as tall as its content */
  | 'sheet'
  /** a small box centred on the screen */
  | 'dialog'
  /** the whole screen */
  | 'fullscreen';

export interface ReactModalOptions {
  kind: ModalKind;
  /** Closed by a tap outside and, for a sheet, by dragging it down. */
  dismissable: boolean;
  back: BackPolicy;
  cssClass?: string;
  /** The dialog's name for screen readers, e.g. its title. */
  label?: string;
}

function Mounted({ onMount, children }: { onMount: () => void; children: ReactNode }) {
  useLayoutEffect(onMount, [onMount]);
  return children;
}

/**
 * Shows React content in an Ionic modal, imperatively: the content gets its own React root, so controllers
 * can open sheets without a React context (nothing needs mounting in the app shell). The root is
 * unmounted once the modal is gone. `render` receives the overlay so the content can close itself.
 */
export function presentReactModal<T = unknown>(
  options: ReactModalOptions,
  render: (overlay: PresentedOverlay<T>) => ReactNode,
): PresentedOverlay<T> {
  defineModal();
  // Drawn by React after presentReactModal has returned, so `overlay` is set by then.
  const Content = () => render(overlay);
  const overlay = presentOverlay<T>(async () => {
    const host = document.createElement('div');
    const root = createRoot(host);
    // The content is drawn before the modal measures itself for its enter animation.
    await new Promise<void>((mounted) =>
      root.render(
        <Mounted onMount={mounted}>
          <Content />
        </Mounted>,
      ),
    );
    const sheet = options.kind === 'sheet';
    const el = (await modalController.create({
      component: host,
      cssClass: [`lv-${options.kind}`, ...(options.cssClass ? [options.cssClass] : [])],
      backdropDismiss: options.dismissable,
      ...(options.label !== undefined && { htmlAttributes: { 'aria-label': options.label } }),
      ...(sheet && {
        // Without the 0 breakpoint a sheet cannot be dragged away.
        breakpoints: options.dismissable ? [0, 1] : [1],
        initialBreakpoint: 1,
        handle: false,
      }),
    })) as unknown as IonOverlayElement;
    void el.onDidDismiss().then(() => root.unmount());
    return el;
  }, options.back);
  return overlay;
}
