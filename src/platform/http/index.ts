import { Capacitor } from '@capacitor/core';
import type { NativeHttp } from './native_http';
import { CapacitorNativeHttp } from './native_http.native';
import { FetchHttp } from './fetch_http';

export { NativeHttpError } from './native_http';
export type { NativeHttp, NativeHttpReply, NativeHttpRequest } from './native_http';

let android: NativeHttp | undefined;

let browser: NativeHttp | undefined;

/** The phone's HTTP stack on Android; undefined in the browser, where the browser's own requests go. */
export function nativeHttp(): NativeHttp | undefined {
  if (Capacitor.getPlatform() !== 'android') return undefined;
  return (android ??= new CapacitorNativeHttp());
}

/**
 * The HTTP stack of this platform, one that hands redirects back: the phone's on Android, fetch in a
 * browser; undefined in Node (tests and tools), where the caller's own client goes.
 */
export function platformHttp(): NativeHttp | undefined {
  if (typeof document === 'undefined') return undefined;
  return nativeHttp() ?? (browser ??= new FetchHttp());
}
