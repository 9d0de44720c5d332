// Tests only: a fake server that answers by operation. Each operation answers
// with its entry (a list answers in turn, its last entry again and again), and
// what was sent is read back by operation.

import type { FakeHttpAdapter } from '@/core/http/fake-http-adapter';
import { replyOf } from '@/core/http/fake-http-adapter';
import type { JsonMap, JsonValue } from '@/model/json';
import { setUpViewModelWorld, tabWorld } from '@/ui/framework/view-model/view-model-test-support';

export interface OperationAnswer {
  data?: JsonValue;
  paging?: JsonMap;
  status?: number;
  /** A reply body that is no envelope at all. */
  raw?: string;
}

export type OperationAnswers = Record<string, OperationAnswer | OperationAnswer[]>;

/** The operation path of a request: what follows "/smt/". */
export const opOf = (request: { url: string }) => request.url.replace(/^.*\/smt\//, '');

/** Answers the adapter's requests from `answers`, which the test may change meanwhile. */
export function routeOperationAnswers(adapter: FakeHttpAdapter, answers: OperationAnswers): void {
  adapter.answerWith((request) => {
    const entry = answers[opOf(request)];
    const answer: OperationAnswer =
      (Array.isArray(entry) ? (entry.length > 1 ? entry.shift() : entry[0]) : entry) ?? {};
    if (answer.raw !== undefined) return replyOf(answer.raw, answer.status ?? 200);
    return replyOf(
      {
        resultStatus: 'success',
        data: answer.data ?? {},
        ...(answer.paging ? { paging: answer.paging } : {}),
      },
      answer.status ?? 200,
    );
  });
}

/** The bodies posted to one operation, oldest first. */
export function sentTo(adapter: FakeHttpAdapter, op: string): JsonMap[] {
  return adapter.requests
    .filter((request) => opOf(request) === op)
    .map((request) => (request.body?.kind === 'json' ? request.body.value : {}));
}

/** A view model's world whose server answers from `answers` by operation. */
export function answeredWorld(answers: OperationAnswers) {
  const world = setUpViewModelWorld();
  routeOperationAnswers(world.adapter, answers);
  return world;
}

/**
 * A view model's world with a tab's navigator (first page `firstPage`) beside the
 * root, whose server answers from `answers` by operation.
 */
export function answeredTabWorld(name: string, firstPage: string, answers: OperationAnswers) {
  const world = answeredWorld(answers);
  return { ...world, ...tabWorld(world, name, firstPage) };
}
