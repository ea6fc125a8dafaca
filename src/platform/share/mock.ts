// Test double of the share sheet: records what was shared; `__failNext` makes the next call reject.
import type { ShareContent } from './index';

let failNext = false;

export const share = {
  open: jest.fn(async (_content: ShareContent): Promise<void> => {
    if (failNext) {
      failNext = false;
      throw new Error('share sheet failed');
    }
  }),
  __failNext: () => {
    failNext = true;
  },
  __reset: () => {
    failNext = false;
    share.open.mockClear();
  },
};
