import type { FrameHistory, FrameMessages } from './card_gateway';

/** The messages posted to the app's window, as the gateway page in its frame posts them. */
export const windowMessages: FrameMessages = (listener) => {
  const onMessage = (ev: MessageEvent) => listener(ev.origin, ev.data);
  window.addEventListener('message', onMessage);
  return () => window.removeEventListener('message', onMessage);
};

export const windowHistory: FrameHistory = {
  mark() {
    const start = history.length;
    return () => {
      const added = history.length - start;
      if (added > 0) history.go(-added);
    };
  },
};
