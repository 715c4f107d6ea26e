/*
 * Checks which overlapping reads may show their answers, using the place functions alone, without
 * a database.
 */
import { describe, expect, it } from 'vitest';
import { AnswerOrder } from './answer-order';

/** Takes places for reads a, b, c…, then lets them land in the given order; answers which ones showed. */
function land(order: AnswerOrder, reads: string, landing: string, between: (order: AnswerOrder) => void = () => undefined): string {
  // All places are taken before any answer lands, one per letter, so a letter may appear once in
  // `reads`.
  const places = new Map([...reads].map((read) => [read, order.next()]));
  between(order);
  return [...landing].filter((read) => places.get(read)!()).join('');
}

describe('the order of answers', () => {
  // For `bac`, b shows as place 2, a is dropped because 1 < 2, and c shows as place 3.
  it.each([
    { case: 'answers in the order asked all show', landing: 'abc', shown: 'abc' },
    { case: 'an older answer after a newer one is dropped', landing: 'cab', shown: 'c' },
    { case: 'a read that never answers holds back none before it', landing: 'ab', shown: 'ab' },
    { case: 'only the newer of two out of order', landing: 'bac', shown: 'bc' },
  ])('$case', ({ landing, shown }) => {
    expect(land(new AnswerOrder(), 'abc', landing)).toBe(shown);
  });

  it('drops what was asked before, and keeps what is asked after, when the pending reads are dropped', () => {
    const order = new AnswerOrder();
    const older = order.next();
    order.dropPending();
    const newer = order.next();
    // Dropping sets the mark to 2: `older` holds place 1 and fails, `newer` holds 2 and may show
    // repeatedly.
    expect([older(), newer(), newer()]).toEqual([false, true, true]);
  });

  it('drops answers about another subject only', () => {
    const order = new AnswerOrder();
    order.about({ account: 1 });
    const first = order.next();
    order.about({ account: 1 });
    const second = order.next();
    expect(first()).toBe(true);
    // Naming account 1 again dropped nothing; the change to account 2 moves the mark to 3, past
    // `second` at place 2.
    order.about({ account: 2 });
    const other = order.next();
    expect([second(), other()]).toEqual([false, true]);
  });
});
