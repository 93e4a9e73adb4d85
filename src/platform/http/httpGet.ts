/** A response as the stats ping reads it: status, raw body and the charset the server declared. */
export interface HttpResponse {
  readonly status: number;
  readonly body: Uint8Array;
  /** From the Content-Type header; absent when the server declares none. */
  readonly charset: string | undefined;
}

/** A GET that refuses bodies above `maxBodyBytes`; `signal` cancels it. */
export type HttpGet = (url: string, maxBodyBytes: number, signal?: AbortSignal) => Promise<HttpResponse>;

export class BodyTooLargeError extends Error {
  constructor(limit: number) {
    super(`The answer is larger than ${limit} bytes`);
    this.name = 'BodyTooLargeError';
  }
}

export function charsetOf(contentType: string | null): string | undefined {
  const match = /;\s*charset\s*=\s*"?([^";\s]+)"?/i.exec(contentType ?? '');
  return match?.[1]?.toLowerCase();
}

/**
 * A plain GET. React Native's fetch buffers a whole body before it hands any of it over; a
 * request's progress events let the download stop as soon as it passes the limit instead.
 */
export const httpGet: HttpGet = (url, maxBodyBytes, signal) =>
  new Promise((resolve, reject) => {
    const request = new XMLHttpRequest();
    const tooLarge = () => {
      reject(new BodyTooLargeError(maxBodyBytes));
      request.abort();
    };
    request.open('GET', url);
    request.responseType = 'arraybuffer';
    request.onreadystatechange = () => {
      const declared = Number(request.getResponseHeader('content-length'));
      if (request.readyState === request.HEADERS_RECEIVED && declared > maxBodyBytes) tooLarge();
    };
    request.onprogress = (event) => {
      if (event.loaded > maxBodyBytes) tooLarge();
    };
    request.onload = () => {
      const body = new Uint8Array(request.response as ArrayBuffer);
      if (body.byteLength > maxBodyBytes) return tooLarge();
      resolve({ status: request.status, body, charset: charsetOf(request.getResponseHeader('content-type')) });
    };
    request.onerror = () => reject(new TypeError(`Network request failed: ${url}`));
    request.ontimeout = request.onerror;
    request.onabort = () => reject(new Error(`Request cancelled: ${url}`));
    signal?.addEventListener('abort', () => request.abort());
    request.send();
  });
