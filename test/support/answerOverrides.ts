import { setTransportFetch } from '@/api_client/GraphqlConfig/graphqlConfiguration';
import type { Sandbox } from '../../sandbox/src/app';

export type AnswerFor = (operation: string) => Promise<unknown> | unknown;

/**
 * GraphQL answers a test puts in the sandbox's place, by operation name; an undefined answer lets
 * the request reach the sandbox. Call `answer(fn)` to set them, `answer(null)` to clear.
 */
export function overridableAnswers(sandbox: Sandbox): (fn: AnswerFor | null) => void {
  let answerFor: AnswerFor = () => undefined;
  setTransportFetch(async (input, init) => {
    const operation = JSON.parse(String(init?.body ?? '{}')).operationName as string;
    const answer = await answerFor(operation);
    if (answer !== undefined) return new Response(JSON.stringify(answer), { status: 200, headers: { 'content-type': 'application/json' } });
    return sandbox.fetch(input as string, init);
  });
  return (fn) => {
    answerFor = fn ?? (() => undefined);
  };
}
