/*
 * Checks which digit runs the logger hides and which stay readable, then that a whole logged line
 * goes through the same masking. The table covers both sides of the 12-digit limit, the separators
 * and the digit scripts.
 */
import { logger, maskDigitRuns } from './logger';

describe('logger masking', () => {
  // A run may use only one kind of separator. "2026/12/30-2027/01/05" therefore breaks at the dash
  // after 8 digits, and two result codes of 9 digits with a blank between them never add up to 18.
  it.each([
    ['card 4111111111111111 refused', 'card **** refused'],
    ['4111 1111 1111 1111', '****'],
    ['5500-0000-0000-0004 again', '**** again'],
    ['amex 378282246310005', 'amex ****'],
    ['19 digits 6011000990139424123', '19 digits ****'],
    ['12 digits 123456789012', '12 digits ****'],
    ['two blanks 4111  1111  1111  1111 end', 'two blanks **** end'],
    ['no-break 4111\u00a01111\u00a01111\u00a01111', 'no-break ****'],
    ['narrow no-break 4111\u202f1111\u202f1111\u202f1111', 'narrow no-break ****'],
    ['tab 4111\t1111\t1111\t1111', 'tab ****'],
    ['dots 4111.1111.1111.1111', 'dots ****'],
    ['slashes 4111/1111/1111/1111', 'slashes ****'],
    ['Arabic-Indic ٤١١١ ١١١١ ١١١١ ١١١١', 'Arabic-Indic ****'],
    ['Eastern Arabic-Indic ۴۱۱۱۱۱۱۱۱۱۱۱۱۱۱۱', 'Eastern Arabic-Indic ****'],
    ['full-width ４１１１ １１１１ １１１１ １１１１', 'full-width ****'],
    // readable: prices, phone numbers, dates, result codes
    ['status 422 for 11 digits 12345678901', 'status 422 for 11 digits 12345678901'],
    ['a date 2026-12-30 and 05/27', 'a date 2026-12-30 and 05/27'],
    ['from 2026-12-30 to 2027-01-05, 2026/12/30-2027/01/05', 'from 2026-12-30 to 2027-01-05, 2026/12/30-2027/01/05'],
    ['30.12.2026 10:15:00', '30.12.2026 10:15:00'],
    ['price 1,250.00 SAR, 99.99 and ١٢٥٠٫٠٠', 'price 1,250.00 SAR, 99.99 and ١٢٥٠٫٠٠'],
    ['phones 0501234567, 050 123 4567, 966501234, ٠٥٠١٢٣٤٥٦٧', 'phones 0501234567, 050 123 4567, 966501234, ٠٥٠١٢٣٤٥٦٧'],
    ['result 000.100.110 then 000.200.100 and 800.100.151', 'result 000.100.110 then 000.200.100 and 800.100.151'],
    ['codes 000.100.110 000.200.100', 'codes 000.100.110 000.200.100'],
  ])('%j is logged as %j', (text, shown) => {
    expect(maskDigitRuns(text)).toBe(shown);
  });

  it('masks the message and every fact of a line', () => {
    // The spy captures the call and keeps it off the console. It has to be warn or error, as the
    // log level writes nothing under test.
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    logger.warn('Card', 'Refused 4111 1111 1111 1111', 'echo: 5500000000000004', 4111111111111111, 422, null);
    // The long number comes back as the text "****", while 422 and null keep their own types.
    expect(warn).toHaveBeenCalledWith('[Card] Refused ****', 'echo: ****', '****', 422, null);
    warn.mockRestore();
  });
});
