/*
 * Pins how a failure becomes the text a user sees and the value a caller gets back. One table
 * calls displayText alone and so covers just the choice of text; the later tests go through
 * applyErrorRule or request and also look at the notice, the customMessage key and what is
 * returned or rejected. Failures come as transport errors holding an answer, plain bodies, local
 * errors or a bare string. The notice is a mock shared by the tests.
 */
import Toast from 'react-native-toast-message';
import { ApiTransportError } from '../client';
import { applyErrorRule, displayText, request, type ErrorRule } from './request';

// Jest hoists this call above the imports, so request.ts receives the mock as well. The __esModule
// flag lets the default import resolve to the object under default, and show is created inside the
// factory because outer constants are not yet initialised when it runs.
jest.mock('react-native-toast-message', () => ({
  __esModule: true,
  default: { show: jest.fn() },
}));

const show = Toast.show as jest.Mock;

// Without the clearing, calls from earlier tests would break the checks for no notice and for
// exactly one.
beforeEach(() => show.mockClear());

/**
 * The status also goes into the error's own message, which is why rows that reach ownMessage
 * expect "Request failed with status code 422".
 */
const answered = (status: number, data: unknown) =>
  new ApiTransportError('Request failed with status code ' + status, { status, data });

// One failure that carries every source, so each rule's order shows in what it picks.
const everySource = Object.assign(
  answered(422, { message: 'answer message', error: 'answer error' }),
  { MESSAGE: 'own MESSAGE', error: 'own error' },
);
/**
 * There is no response here, so the answer sources yield nothing and the order among the own texts
 * decides.
 */
const ownOnly = Object.assign(new Error('own message'), { MESSAGE: 'own MESSAGE', error: 'own error' });
/**
 * Has no message, so a rule finds a text here only if it reads MESSAGE or error.
 */
const upperOnly = { status: false, MESSAGE: 'own MESSAGE', error: 'own error' };
const silent = { status: false };

describe('display text', () => {
  // Nesting is undone in two steps. For { mobile: [''] } firstValue gives [''], which has one
  // entry and so is not empty; asText then takes '' and yields undefined, and the rule moves on to
  // answerError and finds 'bad'. For { a: { b: 1 } } the first value is itself a record, so it is
  // written as JSON.
  it.each<[string, unknown, ErrorRule, string]>([
    ['refused body with a text message', { status: false, message: 'Ad not found' }, 'common', 'Ad not found'],
    [
      'record of lists from a validation answer',
      answered(422, { message: { mobile: ['The mobile is taken.', 'x'], name: ['y'] } }),
      'common',
      'The mobile is taken.',
    ],
    ['list message on a refused body', { status: false, message: ['first', 'second'] }, 'common', 'first'],
    ['empty texts are skipped', answered(400, { message: '', error: 'bad code' }), 'common', 'bad code'],
    ['a local failure', new Error('Request timeout'), 'common', 'Request timeout'],
    ['non-text first value becomes JSON', { status: false, message: { a: { b: 1 } } }, 'common', '{"b":1}'],
    ['nothing to show', silent, 'common', 'Something went wrong'],
    ['an HTML error page gives the failure\'s own text', answered(500, '<html>oops</html>'), 'common', 'Request failed with status code 500'],
    ['a plain text rejection has no own message', 'not json', 'common', 'Something went wrong'],
    ['common: answer message first', everySource, 'common', 'answer message'],
    ['serverFirst: MESSAGE before message', ownOnly, 'serverFirst', 'own MESSAGE'],
    ['serverFirst: never reads own error', { status: false, error: 'own error' }, 'serverFirst', 'Something went wrong'],
    ['messagesFirst: own message before answer error', Object.assign(answered(422, { error: 'answer error' }), { message: 'own message' }), 'messagesFirst', 'own message'],
    ['ownOnly: ignores the answer', everySource, 'ownOnly', 'Request failed with status code 422'],
    ['ownOnly: MESSAGE of a payment answer', upperOnly, 'ownOnly', 'own MESSAGE'],
    ['serverThenMessage: no MESSAGE', upperOnly, 'serverThenMessage', 'Something went wrong'],
    ['messageOnly: answer error is not read', answered(400, { error: 'answer error' }), 'messageOnly', 'Request failed with status code 400'],
    ['checkout: own message first', everySource, 'checkout', 'Request failed with status code 422'],
    ['checkout: MESSAGE', upperOnly, 'checkout', 'own MESSAGE'],
    ['checkout: its own fallback', { status: false }, 'checkout', 'Payment initiation failed'],
    ['control characters are removed', { status: false, message: 'Ad\u0000 not\u001b found\u0007' }, 'common', 'Ad not found'],
    ['line breaks become one blank', answered(422, { message: 'line one\r\n\tline two' }), 'common', 'line one line two'],
    ['a blank message falls back to the next source', answered(400, { message: ' \n\t', error: 'bad code' }), 'common', 'bad code'],
    ['a list whose first entry is empty falls back', { status: false, message: ['', 'second'] }, 'common', 'Something went wrong'],
    ['a field whose first text is empty falls back', answered(422, { message: { mobile: [''] }, error: 'bad' }), 'common', 'bad'],
    ['paymentStatus: always the same text', everySource, 'paymentStatus', 'Could not verify payment status'],
  ])('%s', (_case, failure, rule, expected) => {
    expect(displayText(failure, rule)).toBe(expected);
  });
});

describe('applying a rule', () => {
  it('shows the notice, keeps the text on the failure and rejects with the failure', async () => {
    const failure = answered(422, { message: { name: ['Name is required'] } });
    // The await has to come before the checks below, since customMessage is written only while the
    // rejection is handled.
    await expect(
      request('X', 'common', () => Promise.reject(failure)),
    ).rejects.toBe(failure);
    expect(failure.customMessage).toBe('Name is required');
    expect(show).toHaveBeenCalledWith({
      type: 'error',
      position: 'top',
      text1: 'Error',
      text2: 'Name is required',
    });
  });

  it('with skipToast shows nothing and still rejects', async () => {
    const failure = { status: false, message: 'Wrong code' };
    await expect(
      request('X', 'common', () => Promise.reject(failure), { skipToast: true }),
    ).rejects.toBe(failure);
    expect(show).not.toHaveBeenCalled();
    // The common rule attaches the text whatever skipToast says; the option silences the notice
    // alone.
    expect(failure).toHaveProperty('customMessage', 'Wrong code');
  });

  it('resolves with the answer body unchanged', async () => {
    const body = { status: true, data: [1] };
    await expect(request('X', 'common', () => Promise.resolve(body))).resolves.toBe(body);
  });

  it.each<[ErrorRule, boolean]>([
    ['serverFirstUnattached', false],
    ['messageOnly', false],
    ['serverFirst', true],
    ['ownOnly', true],
  ])('%s attaches customMessage: %s', (rule, attached) => {
    const failure: Record<string, unknown> = { status: false, message: 'm' };
    applyErrorRule(failure, rule);
    // Tests for the key rather than its value, so even an undefined customMessage would count as
    // attached.
    expect('customMessage' in failure).toBe(attached);
  });

  // wait_until counts whether it sits on the failure itself or in its answer. The checkout rule
  // still writes customMessage here, yet the identity check holds because the failure is changed
  // in place.
  it.each<[ErrorRule, Record<string, unknown>]>([
    ['checkout', { status: false, message: 'Too many attempts', wait_until: '2030-01-01 10:00:00' }],
    ['messageOnlyQuietWhenRateLimited', { status: false, wait_until: '2030-01-01 10:00:00' }],
    ['checkout', answered(429, { message: 'slow down', wait_until: '2030-01-01' }) as unknown as Record<string, unknown>],
  ])('%s stays quiet for a rate-limited failure', (rule, failure) => {
    expect(applyErrorRule(failure, rule)).toBe(failure);
    expect(show).not.toHaveBeenCalled();
  });

  it('a rate limit does not silence the common rule', () => {
    applyErrorRule({ status: false, message: 'm', wait_until: 'later' }, 'common');
    expect(show).toHaveBeenCalledTimes(1);
  });

  it.each<ErrorRule>(['messageOnlyRejectText', 'serverThenMessageRejectText'])(
    '%s rejects with the text itself, even when quiet',
    rule => {
      const failure = { status: false, message: 'Coupon expired' };
      expect(applyErrorRule(failure, rule, { skipToast: true })).toBe('Coupon expired');
      expect(show).not.toHaveBeenCalled();
      // The single notice counted below comes from this call, as the first one was quiet. Neither
      // rule attaches, so the shared object stays unchanged.
      expect(applyErrorRule(silent, rule)).toBe('Something went wrong');
      expect(show).toHaveBeenCalledTimes(1);
    },
  );

  // This rule returns before a text is chosen, so neither the notice nor customMessage is reached.
  it('passThrough shows nothing and hands the failure on untouched', () => {
    const failure = { status: false, message: 'down' };
    expect(applyErrorRule(failure, 'passThrough')).toBe(failure);
    expect(failure).not.toHaveProperty('customMessage');
    expect(show).not.toHaveBeenCalled();
  });
});
