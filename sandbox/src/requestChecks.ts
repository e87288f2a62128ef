// What a request must be before the sandbox reads its body or runs its operations.
import type { IncomingMessage } from 'node:http';
import { NOT_SIGNED_IN } from './context';
import { MAX_UPLOAD_BODY_BYTES } from './uploads';

/** A larger body is refused unread; an upload's picture has a bound of its own. */
export const MAX_REQUEST_BYTES = 1024 * 1024;

const GRAPHQL_PATH = '/graphql';

const mediaType = (contentType: string | null | undefined) => (contentType ?? '').split(';')[0].trim().toLowerCase();

const answer = (status: number, message: string, headers: Record<string, string> = {}) =>
  new Response(JSON.stringify({ errors: [{ message }] }), { status, headers: { 'content-type': 'application/json; charset=utf-8', ...headers } });

/** The most bytes a request to this path with this type may carry. */
export function bodyLimit(pathname: string, contentType: string | null | undefined): number {
  return pathname.startsWith(GRAPHQL_PATH) && mediaType(contentType) === 'multipart/form-data' ? MAX_UPLOAD_BODY_BYTES : MAX_REQUEST_BYTES;
}

export function tooLarge(pathname: string, contentType: string | null | undefined): Response {
  const upload = bodyLimit(pathname, contentType) !== MAX_REQUEST_BYTES;
  return answer(413, upload ? 'The upload is too large' : 'The request is too large', { connection: 'close' });
}

const declaredLength = (value: string | null | undefined) => {
  const n = Number(value ?? '');
  return value && Number.isFinite(n) ? n : 0;
};

/** The body, read while it stays within `limit` bytes; null as soon as it goes over. */
export async function readBounded(request: Request, limit: number): Promise<Uint8Array<ArrayBuffer> | null> {
  if (declaredLength(request.headers.get('content-length')) > limit) return null;
  if (!request.body) return new Uint8Array(0);
  const reader = request.body.getReader();
  const chunks: Uint8Array[] = [];
  let size = 0;
  for (;;) {
    const { done, value } = await reader.read();
    if (done) break;
    size += value.byteLength;
    if (size > limit) {
      await reader.cancel();
      return null;
    }
    chunks.push(value);
  }
  return Buffer.concat(chunks);
}

/**
 * The same for a Node request. Past the limit the rest is let through unkept, so the answer can
 * still be written on the same connection.
 */
export function readNodeBounded(req: IncomingMessage, limit: number): Promise<Buffer<ArrayBuffer> | null> {
  if (declaredLength(req.headers['content-length']) > limit) {
    req.resume();
    return Promise.resolve(null);
  }
  return new Promise((resolve, reject) => {
    const chunks: Buffer[] = [];
    let size = 0;
    const onData = (chunk: Buffer) => {
      size += chunk.length;
      if (size <= limit) {
        chunks.push(chunk);
        return;
      }
      req.off('data', onData);
      chunks.length = 0;
      resolve(null);
    };
    let ended = false;
    req.on('data', onData);
    req.on('end', () => {
      ended = true;
      resolve(size <= limit ? Buffer.concat(chunks) : null);
    });
    req.on('error', reject);
    req.on('close', () => ended || reject(new Error('The request was cut off')));
  });
}

/**
 * Operations run from JSON posts only, which a page of another site cannot send without the
 * browser asking first. A multipart upload must carry the sign-in header, which no plain form can
 * set. OPTIONS is the browser's own question and is answered as before.
 */
export function refusedOperationRequest(request: Request): Response | null {
  if (request.method === 'OPTIONS') return null;
  if (request.method !== 'POST') return answer(405, 'Operations are sent as POST requests', { allow: 'POST, OPTIONS' });
  const type = mediaType(request.headers.get('content-type'));
  if (type === 'application/json') return null;
  if (type === 'multipart/form-data') return request.headers.has('authorization') ? null : answer(403, NOT_SIGNED_IN);
  return answer(415, 'Operations are sent as application/json');
}
