import { createSandbox, PEER_HEADER, type Sandbox } from '../sandbox/src/app';
import { testSettings, type SandboxSettings } from '../sandbox/src/settings';
import { setTransportFetch } from '../src/api_client/GraphqlConfig/graphqlConfiguration';
import { loadEnv } from '../src/platform/config/env';
import { setContentFetch } from '../src/api_client/query_api/contentService';

export interface RecordedRequest {
  headers: Record<string, string>;
  body: { operationName?: string; query: string; variables?: Record<string, unknown> };
  /** The form of a multipart post (a picture upload), whose "query" is also in `body`. */
  form?: FormData;
}

/** Decides a request's answer: undefined passes it on; a promise answers it (null: the sandbox's). */
export type Interceptor = (request: RecordedRequest) => Promise<Response | null> | undefined;

/**
 * The real sandbox, in-process: the app's HTTP link is handed its fetch handler, and every
 * request the app sends is recorded.
 */
export function useInProcessSandbox(overrides: Partial<SandboxSettings> = {}) {
  const sandbox: Sandbox = createSandbox(testSettings(overrides), () => undefined);
  const requests: RecordedRequest[] = [];
  let offline = false;
  let interceptor: Interceptor | null = null;
  // The client address the sandbox sees; one address unless a test plays another client.
  let peer: string | null = null;
  loadEnv('PRODUCTION_URL=http://sandbox.test/graphql\nREACT_APP_CMS_PROD_API=http://sandbox.test/cms/\nIMAGE_HOST_URL=http://sandbox.test/images');
  setTransportFetch(async (input, init) => {
    // Raw values as the app set them (a Headers object would trim "JWT ").
    const headers: Record<string, string> = {};
    const raw = init?.headers;
    if (raw && !(raw instanceof Headers) && !Array.isArray(raw)) for (const [k, v] of Object.entries(raw)) headers[k.toLowerCase()] = String(v);
    else new Headers(raw).forEach((v, k) => (headers[k] = v));
    const sent = init?.body;
    if (sent instanceof FormData) requests.push({ headers, body: { query: String(sent.get('query') ?? '') }, form: sent });
    else requests.push({ headers, body: JSON.parse(String(sent ?? '{}')) });
    if (offline) throw new TypeError('Network request failed');
    const passed = peer === null ? init : { ...init, headers: { ...headers, [PEER_HEADER]: peer } };
    const answer = interceptor?.(requests[requests.length - 1]);
    if (answer) return answer.then((r) => r ?? sandbox.fetch(input as string, passed));
    return sandbox.fetch(input as string, passed);
  });
  // The content service's reads go to the same sandbox; their addresses are kept.
  const contentRequests: string[] = [];
  setContentFetch(async (input, init) => {
    contentRequests.push(String(input));
    if (offline) throw new TypeError('Network request failed');
    return sandbox.fetch(input as string, init);
  });
  return {
    sandbox,
    requests,
    contentRequests,
    setOffline(value: boolean) {
      offline = value;
    },
    /** Answers requests itself (a status of its own, or a hold until it resolves; null: the sandbox's). */
    setInterceptor(fn: Interceptor | null) {
      interceptor = fn;
    },
    /** Sends as another client (another address), or as the usual one again with null. */
    setPeer(value: string | null) {
      peer = value;
    },
    lastRequest: () => requests[requests.length - 1],
  };
}
