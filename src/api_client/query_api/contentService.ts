import { envValue, resolveAddress } from '@/platform/config/env';

type FetchFn = typeof fetch;
let contentFetch: FetchFn | undefined;

/** Tests hand the reads another fetch (an in-process sandbox). */
export function setContentFetch(fn: FetchFn | undefined): void {
  contentFetch = fn;
}

export const CONTENT_FAILED = 'Failed to fetch data';

/**
 * One GET of the content service: the configured base address with the path appended as it
 * stands (the base is expected to end with "/"), without retry. Null when no base address is
 * configured.
 */
export async function fetchContent(path: string): Promise<Response | null> {
  const base = envValue('REACT_APP_CMS_PROD_API');
  if (base === '') {
    console.log('CMS_link not found in .env file');
    return null;
  }
  return (contentFetch ?? fetch)(resolveAddress(base) + path);
}

/** A content document as JSON; null without a base address; any status but 200 throws. */
export async function readContent(path: string): Promise<unknown | null> {
  const response = await fetchContent(path);
  if (response === null) return null;
  if (response.status !== 200) throw new Error(CONTENT_FAILED);
  return JSON.parse(await response.text());
}
