// A payment status through the REST client against a real HTTP server on 127.0.0.1, judged by
// every checkout's own rule: the envelope forms the client accepts confirm, a refused body never
// does, and the body of an HTTP error is read as the answer.
import { startHttpServer, type TestServer } from '../../../../test/httpServer';

let mockBaseUrl = '';
jest.mock('../../../config/settings', () => ({
  settings: {
    get baseUrl() {
      return mockBaseUrl;
    },
  },
}));

let server: TestServer;
let client: typeof import('../../../services/api/client');
let gateway: typeof import('./gatewayStatus');
let rules: typeof import('./paymentStatus');

beforeAll(async () => {
  server = await startHttpServer();
  mockBaseUrl = server.baseUrl;
  // Loaded after the server is up so `baseUrl` points at it.
  client = require('../../../services/api/client');
  gateway = require('./gatewayStatus');
  rules = require('./paymentStatus');
});

afterAll(() => server.close());

beforeEach(() => {
  server.reset();
  client.clearApiCache();
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
});

afterEach(() => jest.restoreAllMocks());

const PAID = { result: { code: '000.100.110', description: 'Request successfully processed' } };

const BODIES: [string, unknown][] = [
  ['status true', { status: true, data: PAID }],
  ['STATUS 200 alone', { STATUS: 200, data: PAID }],
  ['STATUS "200" alone', { STATUS: '200', data: PAID }],
  ['a refused envelope', { status: false, message: 'Payment not found', data: PAID }],
  ['a refused envelope holding a response member', { status: false, response: { status: 200, data: PAID } }],
  ['a bare JSON text', '"Card refused"'],
];

// Each checkout's verdict, in order: the live checkout, the payment methods screen (an id read
// from the return address), the gateway card checkout, the STC Pay checkout, the ready-made one.
const verdicts = (payload: Record<string, unknown> | null) => {
  const { code } = rules.statusOf(payload);
  return [
    rules.judgeStatusCode(code),
    rules.judgeReturnedPayment(code),
    gateway.judgeCardCheckout(gateway.readGatewayStatus(payload).code),
    gateway.isSettledByPrefix(code),
    gateway.isReadyCheckoutPaid(code),
  ];
};
const CONFIRMED = ['confirmed', 'confirmed', 'confirmed', true, true];
const NO_STATUS = ['failed', 'failed', 'unknown', false, false];

// At HTTP success the client's envelope rule decides; an HTTP error's body is the answer itself,
// so its `data.result` counts whatever its envelope says (a refused text or a look-alike does not).
const CASES = [200, 404, 500].flatMap(httpStatus =>
  BODIES.map(([name, body], row) => {
    const read = httpStatus === 200 ? row < 3 : row < 4;
    return [httpStatus, name, body, read ? CONFIRMED : NO_STATUS] as const;
  }),
);

describe('a payment status through the REST client', () => {
  it.each(CASES)('HTTP %i with %s', async (httpStatus, _name, body, expected) => {
    server.route('GET /api/payment/status', () => ({ status: httpStatus, body }));
    const payload = await gateway.askPaymentStatus('CH1', { skipToast: true });
    expect(server.requests.map(r => r.url)).toEqual(['/api/payment/status?checkout_id=CH1']);
    expect(verdicts(payload)).toEqual(expected);
  });
});
