import { logger, maskDigitRuns } from './logger';

describe('logger masking', () => {
  it.each([
    ['card 4111111111111111 refused', 'card **** refused'],
    ['4111 1111 1111 1111', '****'],
    ['5500-0000-0000-0004 again', '**** again'],
    ['amex 378282246310005', 'amex ****'],
    ['19 digits 6011000990139424123', '19 digits ****'],
    ['12 digits 123456789012', '12 digits ****'],
    ['status 422 for 11 digits 12345678901', 'status 422 for 11 digits 12345678901'],
    ['a date 2026-12-30 and 05/27', 'a date 2026-12-30 and 05/27'],
  ])('%j is logged as %j', (text, shown) => {
    expect(maskDigitRuns(text)).toBe(shown);
  });

  it('masks the message and every fact of a line', () => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    logger.warn('Card', 'Refused 4111 1111 1111 1111', 'echo: 5500000000000004', 4111111111111111, 422, null);
    expect(warn).toHaveBeenCalledWith('[Card] Refused ****', 'echo: ****', '****', 422, null);
    warn.mockRestore();
  });
});
