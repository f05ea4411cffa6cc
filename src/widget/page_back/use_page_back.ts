import { useIonViewDidEnter, useIonViewWillLeave } from '@ionic/react';
import { useEffect, useRef } from 'react';

interface BackButtonEvent extends Event {
  detail: { register(priority: number, handler: () => void): void };
}

/**
 * The phone's back button over this page runs `onBack` instead of the router's back, while the page is
 * the one shown: above the router's handling (0) and below an open overlay's (100).
 */
export function usePageBack(onBack: () => void): void {
  const handler = useRef(onBack);
  handler.current = onBack;
  const shown = useRef(true);
  useIonViewDidEnter(() => {
    shown.current = true;
  });
  useIonViewWillLeave(() => {
    shown.current = false;
  });
  useEffect(() => {
    const listen = (ev: Event) => {
      if (shown.current) (ev as BackButtonEvent).detail.register(50, () => handler.current());
    };
    document.addEventListener('ionBackButton', listen);
    return () => document.removeEventListener('ionBackButton', listen);
  }, []);
}
