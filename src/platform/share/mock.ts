// Test double of the share sheet: records what was shared; `__failNext` makes the next call reject.
import type { ShareContent, ShareOutcome } from './index';

let failNext = false;

export const share = {
  open: jest.fn(async (_content: ShareContent): Promise<ShareOutcome> => {
    if (failNext) {
      failNext = false;
      throw new Error('share sheet failed');
    }
    return 'shared';
  }),
  __failNext: () => {
    failNext = true;
  },
  __reset: () => {
    failNext = false;
    share.open.mockClear();
  },
};
