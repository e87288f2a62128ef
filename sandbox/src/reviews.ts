// Ratings of completed trips. A review with a photo comes as a multipart post whose answer speaks
// in HTTP statuses: 200 with the message, or 400 with the same shape when the review is refused.

const REVIEW_FIELD = /\bcreateReview\b/;

/** Turns a refused photo review's GraphQL error answer into a 400 carrying the message. */
export async function reviewUploadAnswer(document: string, answer: Response): Promise<Response> {
  if (!REVIEW_FIELD.test(document)) return answer;
  const text = await answer.text();
  let body: { data?: unknown; errors?: { message?: string }[] } = {};
  try {
    body = JSON.parse(text);
  } catch {
    body = { errors: [{ message: 'The answer could not be read' }] };
  }
  const refused = answer.status !== 200 || (Array.isArray(body.errors) && body.errors.length > 0);
  if (!refused) return new Response(text, { status: 200, headers: answer.headers });
  const message = body.errors?.[0]?.message ?? 'The review could not be saved';
  return new Response(JSON.stringify({ data: { createReview: { message, status: false } } }), {
    status: 400,
    headers: { 'content-type': 'application/json; charset=utf-8' },
  });
}
