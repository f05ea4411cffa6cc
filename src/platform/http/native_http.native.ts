import { CapacitorHttp, type HttpOptions } from '@capacitor/core';
import {
  NativeHttpError,
  type NativeHttp,
  type NativeHttpReply,
  type NativeHttpRequest,
} from './native_http';

/**
 * Android: Capacitor's native HTTP plugin, called directly. Its global patch of XHR and fetch stays off:
 * with it, multipart uploads lose their content type and boundary and report no progress.
 */
export class CapacitorNativeHttp implements NativeHttp {
  async request(request: NativeHttpRequest): Promise<NativeHttpReply> {
    const options: HttpOptions = {
      url: request.url,
      method: request.method,
      headers: request.headers,
      disableRedirects: !request.followRedirects,
      // "blob" hands the bytes back in base64; anything else as text, or decoded when the reply is JSON.
      responseType: request.responseType === 'base64' ? 'blob' : 'text',
      // Load-bearing: the address is already encoded; encoding it again breaks escaped parameters.
      shouldEncodeUrlParams: false,
    };
    if (request.timeoutMs !== undefined) {
      options.connectTimeout = request.timeoutMs;
      options.readTimeout = request.timeoutMs;
    }
    if (request.body && 'text' in request.body) options.data = request.body.text;
    if (request.body && 'base64' in request.body) {
      // "file" writes the decoded bytes as they are, so a multipart body keeps its own boundary.
      options.data = request.body.base64;
      options.dataType = 'file';
    }
    try {
      const reply = await CapacitorHttp.request(options);
      return { status: reply.status, headers: reply.headers, data: reply.data as unknown, url: reply.url };
    } catch (e) {
      const message = e instanceof Error ? e.message : String(e);
      throw new NativeHttpError(message, /timed? ?out/i.test(message));
    }
  }
}
