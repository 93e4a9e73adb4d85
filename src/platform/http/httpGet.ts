/** A response as the stats ping reads it: status, raw body and the charset the server declared. */
export interface HttpResponse {
  readonly status: number;
  readonly body: Uint8Array;
  /** From the Content-Type header; absent when the server declares none. */
  readonly charset: string | undefined;
}

export type HttpGet = (url: string, maxBodyBytes: number) => Promise<HttpResponse>;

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

/** A plain GET over fetch, refusing bodies above `maxBodyBytes`. */
export const httpGet: HttpGet = async (url, maxBodyBytes) => {
  const response = await fetch(url, { method: 'GET' });
  const declared = Number(response.headers.get('content-length'));
  if (declared > maxBodyBytes) throw new BodyTooLargeError(maxBodyBytes);
  const body = new Uint8Array(await response.arrayBuffer());
  if (body.byteLength > maxBodyBytes) throw new BodyTooLargeError(maxBodyBytes);
  return { status: response.status, body, charset: charsetOf(response.headers.get('content-type')) };
};
