/*
 * Fetches one page over https as raw bytes, doing the redirect handling itself. Each round of the
 * loop checks the address, the hop count and the time left before it sends a request; a redirect
 * starts the next round, and any other answer is decoded, measured and returned. Failures reach
 * the caller as `OutsideHttpError` with a kind.
 */
import { CapacitorHttp, type HttpResponse } from '@capacitor/core';
import { maxBodyBytes, maxRedirects, OutsideHttpError, outsideRequestTimeoutMs, redirectTarget, type HttpClient, type OutsidePage } from '../outside_http.ts';

/**
 * Header names are compared without regard to case, since servers differ in how they write them.
 */
function headerValue(headers: Readonly<Record<string, string>>, name: string): string | null {
  const wanted = name.toLowerCase();
  for (const [key, value] of Object.entries(headers)) if (key.toLowerCase() === wanted) return value;
  return null;
}

function isHttps(url: string): boolean {
  try {
    // `new URL` throws on a relative or malformed address, which then counts as not https and is
    // refused.
    return new URL(url).protocol === 'https:';
  } catch {
    return false;
  }
}

function bytesOfBase64(text: string): Uint8Array {
  const binary = atob(text);
  const bytes = new Uint8Array(binary.length);
  for (let index = 0; index < binary.length; index += 1) bytes[index] = binary.charCodeAt(index);
  return bytes;
}

function bodyBytes(data: unknown): Uint8Array {
  // Asked for as an array buffer, the plug-in hands the body over in base64.
  if (typeof data === 'string') return bytesOfBase64(data);
  return new Uint8Array(0);
}

/**
 * Pages fetched directly on the device through Capacitor's native HTTP. Redirects are followed here,
 * one at a time, so that each is checked (https only) and counted.
 */
export class CapacitorOutsideHttp implements HttpClient {
  async get(url: string): Promise<OutsidePage> {
    // One deadline for the whole chain: were the limit 10 000 ms and the first hop took 4 000, the
    // second would get 6 000.
    const deadline = Date.now() + outsideRequestTimeoutMs;
    const visited = new Set<string>();
    let current = url;
    for (let hop = 0; ; hop += 1) {
      if (!isHttps(current)) throw new OutsideHttpError('refused', 'Only https pages are fetched');
      // Hop 0 is the address asked for, so hop `maxRedirects` is still fetched and the one after
      // it is not.
      if (visited.has(current) || hop > maxRedirects) throw new OutsideHttpError('redirectLoop', 'Redirect loop detected');
      visited.add(current);
      const left = deadline - Date.now();
      if (left <= 0) throw new OutsideHttpError('timeout', 'The page took too long');
      let response: HttpResponse;
      try {
        response = await CapacitorHttp.request({
          url: current,
          method: 'GET',
          disableRedirects: true,
          connectTimeout: left,
          readTimeout: left,
          responseType: 'arraybuffer',
        });
      } catch {
        throw new OutsideHttpError('network', 'The page could not be reached');
      }
      const next = redirectTarget(response.status, headerValue(response.headers, 'location'), current);
      if (next !== null) {
        current = next;
        continue;
      }
      const body = bodyBytes(response.data);
      // The limit counts decoded bytes; the base64 text is about a third longer.
      if (body.byteLength > maxBodyBytes) throw new OutsideHttpError('refused', 'The page is too large');
      return { status: response.status, contentType: headerValue(response.headers, 'content-type') ?? '', body };
    }
  }
}
