// Test double of the store review flow: available, answering true at once; change per test with
// `__set` (a delay in ms makes the answer arrive later, under fake timers too).
type Behaviour = {
  available: boolean | Error;
  answer: boolean | Error;
  delayMs: number;
};

const defaults: Behaviour = { available: true, answer: true, delayMs: 0 };

let behaviour: Behaviour = { ...defaults };

export const inAppReview = {
  isAvailable: jest.fn((): boolean => {
    if (behaviour.available instanceof Error) {
      throw behaviour.available;
    }
    return behaviour.available;
  }),
  request: jest.fn(
    (): Promise<boolean> =>
      new Promise<boolean>((resolve, reject) => {
        const settle = () =>
          behaviour.answer instanceof Error
            ? reject(behaviour.answer)
            : resolve(behaviour.answer);
        if (behaviour.delayMs > 0) {
          setTimeout(settle, behaviour.delayMs);
        } else {
          settle();
        }
      }),
  ),
  __set: (next: Partial<Behaviour>) => {
    behaviour = { ...behaviour, ...next };
  },
  __reset: () => {
    behaviour = { ...defaults };
    inAppReview.isAvailable.mockClear();
    inAppReview.request.mockClear();
  },
};
