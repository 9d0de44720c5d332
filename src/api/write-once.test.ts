/*
 * Checks how a write whose answer was lost is judged and settled. Most tests send a real endpoint
 * call over the fake transport, so the errors are those the API layer builds itself; they set the
 * adapter's answer, make the call and look at the outcome, some also at the number of requests
 * sent. The helpers that pick new records out of a list run on plain arrays.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { PlainApi } from '@/api/api-service';
import { setUpServerAccess, tearDownServerAccess } from '@/api/test-support';
import {
  createdSince,
  isRefusal,
  isUnknownOutcome,
  resentCopies,
  writeOnce,
} from '@/api/write-once';
import { type FakeHttpAdapter, replyOf } from '@/core/http/fake-http-adapter';
import { HttpClientError, type RawReply } from '@/model/envelope/http-types';
import { PlainRequest } from '@/model/record-base';
import type { FakeNetworkSource } from '@/platform/network/fake-network.adapter';

let adapter: FakeHttpAdapter;
let network: FakeNetworkSource;

// Fresh fakes before each test, so recorded requests start from none and a network set to 'none'
// does not reach the next test.
beforeEach(() => {
  ({ adapter, network } = setUpServerAccess());
});
afterEach(tearDownServerAccess);

/**
 * Returns a function, because the error has to be thrown while the transport answers a request and
 * not when the table is built.
 */
const noReply = (kind: 'timeout' | 'network') => () => {
  throw new HttpClientError(kind, null, kind);
};

/** The error the endpoint call throws when the transport answers so. */
async function failureOf(answer: () => RawReply | Promise<RawReply>): Promise<unknown> {
  adapter.answerWith(answer);
  // The error comes back as a value, and a call that succeeds gives null, for which
  // isUnknownOutcome and isRefusal both answer false.
  return new PlainApi().create(new PlainRequest(), 'portal/x').then(
    () => null,
    (error: unknown) => error,
  );
}

describe('an unknown outcome', () => {
  // Status and envelope decide together. A 200 without a readable result is unknown, since the
  // write may have been made; a 503, 302 or 500 is a known failure whatever its body holds.
  it.each([
    ['a time-out', noReply('timeout'), true],
    ['a dropped connection', noReply('network'), true],
    ['a 200 that is no envelope', () => replyOf('<html>oops'), true],
    ['a 200 with an empty body', () => replyOf(null), true],
    ['a refusal with its envelope', () => replyOf({ resultStatus: 'fail', common: {} }), false],
    ['a 503 with its envelope', () => replyOf({ resultStatus: 'fail' }, 503), false],
    ['a session-lost 302', () => replyOf(null, 302), false],
    ['a 500 page', () => replyOf('<html>error</html>', 500), false],
  ] as const)('%s: %s', async (_name, answer, unknown) => {
    expect(isUnknownOutcome(await failureOf(answer))).toBe(unknown);
  });

  it('is not one offline: nothing left', async () => {
    // The adapter would answer with success, so the failure has to come before the transport. That
    // is why no request may be recorded.
    network.kind = 'none';
    expect(isUnknownOutcome(await failureOf(() => replyOf({ resultStatus: 'success' })))).toBe(
      false,
    );
    expect(adapter.requests).toHaveLength(0);
  });

  it('is not one for an error of the code', () => {
    expect(isUnknownOutcome(new TypeError('x'))).toBe(false);
  });
});

describe('writeOnce', () => {
  // Each run makes a new call, so a write repeated by writeOnce would show up as a second request.
  const write = () => new PlainApi().create(new PlainRequest(), 'portal/x');

  it('an answered write is not read back', async () => {
    // The check would say yes, so the untouched spy proves that a successful answer alone settled
    // it.
    const landed = vi.fn(async () => true);
    await expect(writeOnce(write, landed)).resolves.toBe('answered');
    expect(landed).not.toHaveBeenCalled();
  });

  it('a lost answer whose write shows in the read-back went through, and is sent once', async () => {
    adapter.answerWith(noReply('timeout'));
    await expect(writeOnce(write, async () => true)).resolves.toBe('found');
    // The read-back here is a stub that sends nothing, so a second request could only be a
    // repeated write.
    expect(adapter.requests).toHaveLength(1);
  });

  it.each([
    ['the read-back does not show it', async () => false],
    [
      'the read-back fails',
      async () => {
        throw new Error('no answer either');
      },
    ],
  ])('a lost answer is the failure it was when %s', async (_name, landed) => {
    adapter.answerWith(noReply('network'));
    const error = await writeOnce(write, landed).catch((e: unknown) => e);
    // The first failure has to surface. The read-back's own plain Error is no ApiException and
    // would give false here.
    expect(isUnknownOutcome(error)).toBe(true);
    expect(adapter.requests).toHaveLength(1);
  });

  it('a refused write is not read back', async () => {
    adapter.answerWith(() => replyOf({ resultStatus: 'fail', common: { errorMessage: 'no' } }));
    // Even a check that would say yes must not turn an explained refusal into 'found'.
    const landed = vi.fn(async () => true);
    await expect(writeOnce(write, landed)).rejects.toThrow();
    expect(landed).not.toHaveBeenCalled();
  });

  it('a fault in the check itself is not hidden', async () => {
    adapter.answerWith(noReply('network'));
    await expect(
      writeOnce(write, async () => {
        // TypeError and RangeError pass through landedQuietly and replace the network error that
        // led to the read-back.
        throw new TypeError('bug');
      }),
    ).rejects.toBeInstanceOf(TypeError);
  });
});

describe('createdSince', () => {
  // Records 2 and 3 share a text but not an author. With id 2 known, a check on the text alone
  // would take record 3 for the new one.
  const records = [
    { id: 1, text: 'a', author: 'me' },
    { id: 2, text: 'b', author: 'me' },
    { id: 3, text: 'b', author: 'you' },
  ];
  const read = async () => records;

  // The records hold numeric ids and the known sets hold strings. Without the conversion to
  // string, record 2 would count as new in the second row.
  it.each([
    ['a record of the same text made since', new Set<string>(), 'b', true],
    ['only a record known before', new Set(['1', '2']), 'b', false],
    ['only the same text by another author', new Set(['2']), 'b', false],
    ['no record of the text', new Set<string>(), 'c', false],
  ])('%s', async (_name, before, text, landed) => {
    const check = createdSince(read, before, (r) => r.author === 'me' && r.text === text);
    expect(await check()).toBe(landed);
  });
});

describe('resentCopies', () => {
  it('keeps the oldest new record of the content and names the later ones', () => {
    const records = [
      { id: 9, text: 'a' },
      { id: 3, text: 'a' },
      { id: 7, text: 'a' },
      { id: 8, text: 'b' },
    ];
    // With 3 known, the new "a" records are 9 and 7. Sorted by id, 7 stays as the create's own
    // result and 9 is the copy.
    const copies = resentCopies(records, new Set(['3']), (r) => r.text === 'a');
    expect(copies.map((r) => r.id)).toEqual([9]);
    // With 7 known as well, 9 is the only new one, and a single new record is no copy.
    expect(resentCopies(records, new Set(['3', '7']), (r) => r.text === 'a')).toEqual([]);
  });
});

describe('isRefusal', () => {
  // The 503 says "fail" too, so the status of 200 is what makes a refusal. Such a 503 is neither a
  // refusal nor an unknown outcome.
  it.each([
    ['a refusal in the envelope', () => replyOf({ resultStatus: 'fail', common: {} }), true],
    ['a lost answer', noReply('network'), false],
    ['a 503 in the envelope', () => replyOf({ resultStatus: 'fail' }, 503), false],
  ] as const)('%s: %s', async (_name, answer, refused) => {
    expect(isRefusal(await failureOf(answer))).toBe(refused);
  });
});
