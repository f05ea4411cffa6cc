import { Capacitor } from '@capacitor/core';
import type { NativeHttp } from './native_http';
import { CapacitorNativeHttp } from './native_http.native';

export { NativeHttpError } from './native_http';
export type { NativeHttp, NativeHttpReply, NativeHttpRequest } from './native_http';

let android: NativeHttp | undefined;

/** The phone's HTTP stack on Android; undefined in the browser, where the browser's own requests go. */
export function nativeHttp(): NativeHttp | undefined {
  if (Capacitor.getPlatform() !== 'android') return undefined;
  return (android ??= new CapacitorNativeHttp());
}
