// Multipart posts to the GraphQL endpoint: the document in the form field "query" (and, when a
// client sends them, JSON "variables"), the files in further fields. The resolvers of the upload
// mutations read the files from their context; the document runs as any other request does.
import { randomBytes } from 'node:crypto';
import type { FormData as NodeFormData } from 'undici-types';
import type { SandboxState, StoredPicture } from './state';

/** A file part of a multipart post, as the resolvers see it. */
export interface UploadedFile {
  /** The form field that carried it ("file", "image", ...). */
  field: string;
  /** The name the client gave; never used as a path. */
  name: string;
  /** The media type the client declared; the content decides what the file is. */
  declaredType: string;
  bytes: Uint8Array;
}

/** Pictures larger than this are refused. */
export const MAX_PICTURE_BYTES = 5 * 1024 * 1024;
// Room for the form's own bytes around the largest picture; a bigger body is not read at all.
export const MAX_UPLOAD_BODY_BYTES = MAX_PICTURE_BYTES + 256 * 1024;

/** Where the image host serves the pictures passengers uploaded, under its own base. */
export const UPLOADS_SUBPATH = '/uploads/';
export const UPLOADS_PATH = '/images' + UPLOADS_SUBPATH;

/**
 * Links a multipart post to the document it carries. The sandbox sets it on the inner request
 * (an unguessable, one-time key); a value a client sent is always removed first.
 */
export const UPLOAD_HEADER = 'x-sandbox-upload';

export const isMultipart = (request: Request) =>
  request.method === 'POST' && (request.headers.get('content-type') ?? '').toLowerCase().startsWith('multipart/form-data');

const json = (status: number, body: unknown) =>
  new Response(JSON.stringify(body), { status, headers: { 'content-type': 'application/json; charset=utf-8' } });

/** Files waiting for the request that carries their document. */
export class PendingUploads {
  private waiting = new Map<string, UploadedFile[]>();

  put(files: UploadedFile[]): string {
    const key = randomBytes(16).toString('hex');
    this.waiting.set(key, files);
    return key;
  }

  take(key: string | null): UploadedFile[] | undefined {
    if (!key) return undefined;
    const files = this.waiting.get(key);
    this.waiting.delete(key);
    return files;
  }
}

/**
 * Reads a multipart post and hands its document to `run` as an ordinary JSON request, the files
 * kept in `pending` under the key `run` passes on. A malformed form is a 400, as a GraphQL server
 * answers a request without a document. The body comes already held to MAX_UPLOAD_BODY_BYTES.
 */
export async function multipartRequest(
  request: Request,
  pending: PendingUploads,
  run: (body: string, uploadKey: string) => Promise<Response>,
): Promise<Response> {
  let form: NodeFormData;
  try {
    const bytes = await request.arrayBuffer();
    form = (await new Response(bytes, { headers: { 'content-type': request.headers.get('content-type') ?? '' } }).formData()) as unknown as NodeFormData;
  } catch {
    return json(400, { errors: [{ message: 'The form could not be read' }] });
  }
  const query = form.get('query');
  if (typeof query !== 'string' || query.trim() === '') return json(400, { errors: [{ message: 'Must provide query string.' }] });
  let variables: unknown = {};
  const rawVariables = form.get('variables');
  if (typeof rawVariables === 'string' && rawVariables.trim() !== '') {
    try {
      variables = JSON.parse(rawVariables);
    } catch {
      return json(400, { errors: [{ message: 'Variables are invalid JSON.' }] });
    }
  }
  const files: UploadedFile[] = [];
  for (const [field, value] of form.entries()) {
    if (typeof value === 'string') continue;
    files.push({ field, name: value.name, declaredType: value.type, bytes: new Uint8Array(await value.arrayBuffer()) });
  }
  const key = pending.put(files);
  try {
    return await run(JSON.stringify({ query, variables }), key);
  } finally {
    pending.take(key);
  }
}

const startsWith = (bytes: Uint8Array, at: number, sig: readonly number[]) => sig.every((b, i) => bytes[at + i] === b);
const ascii = (s: string) => [...s].map((c) => c.charCodeAt(0));

/** What a picture is by its content: PNG, JPEG or WebP, else null (whatever its label says). */
export function pictureType(bytes: Uint8Array): { type: string; ext: string } | null {
  if (startsWith(bytes, 0, [0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a])) return { type: 'image/png', ext: 'png' };
  if (startsWith(bytes, 0, [0xff, 0xd8, 0xff])) return { type: 'image/jpeg', ext: 'jpg' };
  if (startsWith(bytes, 0, ascii('RIFF')) && startsWith(bytes, 8, ascii('WEBP'))) return { type: 'image/webp', ext: 'webp' };
  return null;
}

/** Keeps a picture under a name of the sandbox's own and returns that name. */
export function storePicture(state: SandboxState, picture: StoredPicture): string {
  const name = `${randomBytes(12).toString('hex')}.${picture.ext}`;
  state.pictures.set(name, picture);
  return name;
}

/** The image host's answer for an uploaded picture, with its real type. */
export function servePicture(state: SandboxState, pathname: string): Response {
  const picture = state.pictures.get(pathname.slice(UPLOADS_PATH.length));
  if (!picture) return new Response('Not found', { status: 404, headers: { 'content-type': 'text/plain' } });
  return new Response(Buffer.from(picture.bytes), {
    status: 200,
    headers: { 'content-type': picture.type, 'cache-control': 'no-cache', 'x-content-type-options': 'nosniff' },
  });
}
