import { debugLog } from '../../utils/log';
import type { OverlayHandle, ResultHandle } from './overlay_handle';

/**
 * The handle of an overlay whose code is fetched on its first use, so that the first screen does not
 * carry every sheet the agent may open later. The handle exists at once, as the Dialogs promise: a
 * close() before the overlay has opened closes it the moment it opens, and `closed` settles once it is
 * gone. Should its code fail to load, the overlay counts as closed with the answer `none`, after
 * `onFailed`.
 */
export function deferredResult<T>(
  open: () => Promise<ResultHandle<T>>,
  none: T,
  onFailed?: () => void,
): ResultHandle<T> {
  let closing = false;
  const opened = open().then(
    (handle) => {
      if (closing) void handle.close();
      return handle;
    },
    (error: unknown) => {
      debugLog(`overlay failed to load: ${String(error)}`);
      onFailed?.();
      return undefined;
    },
  );
  return {
    closed: opened.then((handle) => handle?.closed),
    result: opened.then((handle) => (handle ? handle.result : none)),
    close: () => {
      closing = true;
      return opened.then((handle) => handle?.close());
    },
  };
}

/** deferredResult for an overlay that answers nothing. */
export function deferredOverlay(open: () => Promise<OverlayHandle>, onFailed?: () => void): OverlayHandle {
  const { closed, close } = deferredResult(
    () =>
      open().then((handle) => ({
        closed: handle.closed,
        close: () => handle.close(),
        result: Promise.resolve(),
      })),
    undefined,
    onFailed,
  );
  return { closed, close };
}
