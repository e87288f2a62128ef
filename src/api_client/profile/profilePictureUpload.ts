import { GraphQLConfiguration, endpointFetch } from '@/api_client/GraphqlConfig/graphqlConfiguration';
import { productionUrl } from '@/platform/config/env';
import { pictureFiles } from '@/platform/picture_picker/pictureFiles';
import { uploadProfilePictureDocument } from '@/api_client/profile/profileDocuments';

/** What came back: the HTTP status, the answer's message and the server's first error, when any. */
export interface UploadAnswer {
  status: number;
  message: string | null;
  error: string | null;
}

const record = (v: unknown): Record<string, unknown> | null => (typeof v === 'object' && v !== null && !Array.isArray(v) ? (v as Record<string, unknown>) : null);

function readAnswer(status: number, text: string): UploadAnswer {
  if (status !== 200) return { status, message: null, error: null };
  let body: Record<string, unknown> | null = null;
  try {
    body = record(JSON.parse(text));
  } catch {
    body = null;
  }
  const message = record(record(body?.data)?.uploadProfilePicture)?.message;
  const errors = Array.isArray(body?.errors) ? body.errors : [];
  const first = record(errors[0])?.message;
  return { status, message: typeof message === 'string' ? message : null, error: typeof first === 'string' ? first : null };
}

/**
 * Sends the picked picture as a multipart post to the GraphQL endpoint: the upload's document in
 * "query", the picture in "file". Resolves with `onUserId` called once the stored id is read; null
 * when nothing could be sent or no answer came (logged only).
 */
export async function uploadProfilePicture(path: string, onUserId?: (userId: string) => void): Promise<UploadAnswer | null> {
  try {
    const storage = GraphQLConfiguration.tokens();
    const jwt = await storage.getJwtToken();
    const verify = await storage.getVerifyToken();
    const form = new FormData();
    const userId = await storage.getUserId();
    onUserId?.(userId);
    form.append('query', uploadProfilePictureDocument(userId));
    await pictureFiles.appendToForm(form, 'file', path);
    const response = await endpointFetch()(productionUrl(), {
      method: 'POST',
      headers: { Authorization: 'JWT ' + (jwt === '' ? verify : jwt) },
      body: form,
    });
    return readAnswer(response.status, await response.text());
  } catch (e) {
    console.log('Picture upload failed: ' + (e instanceof Error ? e.message : String(e)));
    return null;
  }
}
