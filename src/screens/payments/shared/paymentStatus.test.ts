/*
 * Pins down how a payment answer is judged and put into words: which result codes count as paid,
 * where the code is found in an answer, which text a failure shows, and how a rate limit and its
 * countdown read. The tables call plain functions with fixed input, so no case depends on another
 * or on the real clock.
 */
import { ApiTransportError } from '../../../services/api/answers';
import {
  failureText,
  formatCountdown,
  judgeStatusCode,
  rateLimitOf,
  statusOf,
  statusPayloadOf,
} from './paymentStatus';

describe('the success-code rule', () => {
  // This rule is narrower than the three prefixes in `gatewayStatus.ts`: "000.100.300" and
  // "000.400.100" fail here but pass there. "200.300.404" must match as a whole, so one more digit
  // fails, and an empty code is a failure rather than unknown.
  it.each([
    ['000.000.000', 'confirmed'],
    ['000.000.100', 'confirmed'],
    ['000.100.110', 'confirmed'],
    ['000.100.200', 'confirmed'],
    ['000.400.000', 'confirmed'],
    ['000.400.090', 'confirmed'],
    ['200.300.404', 'confirmed'],
    ['200.300.4041', 'failed'],
    ['000.200.000', 'pending'],
    ['000.200.100', 'pending'],
    ['000.100.300', 'failed'],
    ['000.400.100', 'failed'],
    ['800.100.151', 'failed'],
    ['', 'failed'],
  ])('%j is %s', (code, outcome) => {
    expect(judgeStatusCode(code)).toBe(outcome);
  });
});

describe('status payload', () => {
  // At HTTP success the envelope must say `status: true` or `STATUS: 200`; the text "true" or no
  // status at all gives nothing. The body of an `ApiTransportError` is read even when it holds
  // `status: false`.
  it.each([
    [{ status: true, data: { result: { code: '000.000.000', description: 'ok' } } }, '000.000.000', 'ok'],
    [{ status: true, data: { data: { result: { code: '000.200.000', description: 'pending' } } } }, '000.200.000', 'pending'],
    [{ status: true, data: { status_code: '800.100.151' } }, '800.100.151', ''],
    [new ApiTransportError('Request failed with status code 400', { status: 400, data: { result: { code: '800.1', description: 'Declined' } } }), '800.1', 'Declined'],
    [new ApiTransportError('Request failed with status code 404', { status: 404, data: { status: false, result: { code: '200.300.404' } } }), '200.300.404', ''],
    // a record that only looks like the client's error is a refused body
    [{ response: { status: 404, data: { result: { code: '000.000.000' } } } }, '', ''],
    [{ STATUS: 200, data: { result: { code: '000.000.000' } } }, '000.000.000', ''],
    // refused at HTTP success: no status, whatever the body holds
    [{ status: false, message: 'Payment not found', data: { result: { code: '000.400.000' } } }, '', ''],
    [{ status: false, result: { code: '000.000.000', description: 'ok' } }, '', ''],
    [{ data: { result: { code: '000.000.000' } } }, '', ''],
    [{ status: 'true', data: { result: { code: '000.000.000' } } }, '', ''],
    [{ status: true, data: { result: { code: '800.1', description: 'Declined\u001b[0m\r\nby bank' } } }, '800.1', 'Declined[0m by bank'],
    [{ status: true, data: { result: { code: '800.1', description: '\n\t' } } }, '800.1', ''],
    [new Error('Network Error'), '', ''],
    [undefined, '', ''],
  ])('reads %j', (answer, code, description) => {
    // Runs both steps together, so an answer without a usable status must end as two empty texts
    // and not as a thrown error.
    expect(statusOf(statusPayloadOf(answer))).toEqual({ code, description });
  });
});

describe('failure text', () => {
  it.each([
    [{ customMessage: 'Card refused', message: 'x' }, 'Card refused'],
    [{ message: { card: ['Bad card'] } }, 'Bad card'],
    [{ message: ['First', 'Second'] }, 'First'],
    [new Error('Request timeout'), 'Request timeout'],
    ['plain', 'plain'],
    [{}, null],
    // server texts are cleaned whatever their shape: a bare JSON text, a derived text, a list
    ['Card\u0007 refused', 'Card refused'],
    [' \r\n ', null],
    [{ customMessage: 'Declined\u001b\r\nby bank' }, 'Declined by bank'],
    [{ customMessage: '\u0000\n', message: 'Try\tagain' }, 'Try again'],
    [{ message: { card: ['Bad\u0085card\u009b'] } }, 'Bad card'],
  ])('of %j is %j', (failure, text) => {
    expect(failureText(failure)).toBe(text);
  });
});

describe('rate limit', () => {
  // `wait_until` alone makes a limit; a message without it gives null. Unlike the status payload,
  // a plain record with a `response` member is accepted here.
  it.each([
    [{ status: false, message: 'Slow down', wait_until: '2030-01-01T00:00:00Z' }, { waitUntil: '2030-01-01T00:00:00Z', message: 'Slow down' }],
    [{ response: { status: 429, data: { wait_until: '2030-01-01', message: 'Later' } } }, { waitUntil: '2030-01-01', message: 'Later' }],
    [{ status: false, wait_until: '2030-01-01' }, { waitUntil: '2030-01-01', message: null }],
    [{ status: false, message: 'Try\u0000 again\nlater', wait_until: '2030-01-01' }, { waitUntil: '2030-01-01', message: 'Try again later' }],
    [{ response: { status: 429, data: { wait_until: '2030-01-01', message: ' \n ' } } }, { waitUntil: '2030-01-01', message: null }],
    [{ status: false, message: 'No' }, null],
    [new Error('x'), null],
  ])('of %j', (failure, limit) => {
    expect(rateLimitOf(failure)).toEqual(limit);
  });

  const now = Date.parse('2026-06-15T10:00:00Z');
  // Part seconds are cut off, so half a second left reads zero, and a past time stays at zero.
  // Hours do not roll over into days: 15 days and 14 hours read 374.
  it.each([
    ['2026-06-15T11:00:05Z', '01:00:05'],
    ['2026-06-15T10:00:00.500Z', '00:00:00'],
    ['2026-06-15T10:00:00Z', '00:00:00'],
    ['2026-06-15T09:00:00Z', '00:00:00'],
    ['2026-06-21T10:00:00Z', '144:00:00'],
    ['2026-07-01T00:00:00Z', '374:00:00'],
    ['not a date', '--:--:--'],
  ])('countdown to %j reads %j', (waitUntil, text) => {
    expect(formatCountdown(waitUntil, now)).toBe(text);
  });
});
