// Test double of the install referrer. `__answer` sets what the next requests give (a
// referrer text, null, an Error, or "held"); held requests are settled later by `__settle`.
type Answer = string | null | Error;

let next: Answer | 'held' = null;
let held: Array<(answer: Answer) => void> = [];

const settleWith =
  (resolve: (value: string | null) => void, reject: (e: Error) => void) =>
  (answer: Answer) =>
    answer instanceof Error ? reject(answer) : resolve(answer);

export const installReferrer = {
  getReferrer: jest.fn(
    (): Promise<string | null> =>
      new Promise((resolve, reject) => {
        const settle = settleWith(resolve, reject);
        if (next === 'held') {
          held.push(settle);
        } else {
          settle(next);
        }
      }),
  ),
  __answer: (answer: Answer | 'held') => {
    next = answer;
  },
  __settle: (answer: Answer) => {
    const waiting = held;
    held = [];
    waiting.forEach(settle => settle(answer));
  },
  __reset: () => {
    next = null;
    held = [];
  },
};
