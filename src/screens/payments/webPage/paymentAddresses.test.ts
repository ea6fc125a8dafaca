/*
 * Feeds literal addresses to the classifier under two rule sets and checks which of the four kinds
 * each one gets. The table runs under the live rules, where the server is on https; a separate
 * test uses the preview rules, where it is on http at a local port. The rules are passed in as an
 * argument, so the expected kinds don't depend on the app's settings. The last test covers the
 * parsing underneath: the parts of an address and the checkout id in its query.
 */
import { classifyPaymentAddress, parseAddress, returnedCheckoutId } from './paymentAddresses';
import type { PaymentAddressRules } from './paymentAddresses';

const live: PaymentAddressRules = { appReturnUrl: 'zelvar://payment', serverScheme: 'https', serverHost: 'api.zelvar.com' };
/**
 * The app's return address is carried over by the spread; only the server changes. Port 8765 is
 * not the default for http, so it stays part of the host and has to match.
 */
const preview: PaymentAddressRules = { ...live, serverScheme: 'http', serverHost: '127.0.0.1:8765' };

describe('payment page addresses', () => {
  it.each([
    // the two return addresses, exactly
    ['zelvar://payment', 'return'],
    ['zelvar://payment?id=ab12&resourcePath=/v1/checkouts/ab12/payment', 'return'],
    ['ZELVAR://PAYMENT/', 'return'],
    ['https://api.zelvar.com/payment/success?id=9', 'return'],
    ['https://API.zelvar.com/payment/success/', 'return'],
    // one host however it is spelt: default port, trailing dot, upper case
    ['https://api.zelvar.com:443/payment/success?id=9', 'return'],
    ['https://api.zelvar.com./payment/success', 'return'],
    ['HTTPS://API.ZELVAR.COM.:443/payment/failed', 'failure'],
    ['https://api.zelvar.com:8443/payment/success', 'load'],
    ['HTTPS://gateway.example/3ds', 'load'],
    // failure addresses of the server
    ['https://api.zelvar.com/payment/failed?id=9', 'failure'],
    ['https://api.zelvar.com/payment/fail', 'failure'],
    // pages that may load
    ['https://gateway.example/checkout/3ds', 'load'],
    ['https://api.zelvar.com/pay/page', 'load'],
    // forged returns load as ordinary pages: they prove nothing
    ['https://evil.example/payment/success', 'load'],
    ['https://evil.example/?next=https://api.zelvar.com/payment/success', 'load'],
    ['https://api.zelvar.com/pay?status=success', 'load'],
    ['https://api.zelvar.com/payment/unsuccessful', 'load'],
    ['https://api.zelvar.com/payment/success-page', 'load'],
    ['https://api.zelvar.com.evil.example/payment/success', 'load'],
    ['zelvar://payments', 'refused'],
    ['zelvar://payment/extra', 'refused'],
    // schemes that never load
    ['http://gateway.example/3ds', 'refused'],
    ['http://api.zelvar.com/payment/success', 'refused'],
    ['javascript' + ':alert(1)', 'refused'],
    ['intent://scan#Intent;scheme=zxing;end', 'refused'],
    ['file:///etc/passwd', 'refused'],
    ['data:text/html,<script>1</script>', 'refused'],
    ['about:blank', 'refused'],
    ['about:srcdoc', 'refused'],
    ['market://details?id=x', 'refused'],
    ['tel:+966500000000', 'refused'],
    ['https://user@api.zelvar.com/payment/success', 'refused'],
    ['https://api.zelvar.com/payment/success\n', 'refused'],
    ['', 'refused'],
  ])('%s is %s', (url, kind) => {
    expect(classifyPaymentAddress(url, live)).toBe(kind);
  });

  it('lets plain http through only where the server itself is on http (the local preview)', () => {
    expect(classifyPaymentAddress('http://127.0.0.1:8765/payment/success?id=1', preview)).toBe('return');
    expect(classifyPaymentAddress('http://127.0.0.1:8765/hosted-pay', preview)).toBe('load');
    expect(classifyPaymentAddress('http://127.0.0.1:9999/payment/success', preview)).toBe('load');
    // Both sides are normalised before they are compared: the address loses ":80", the default for
    // http, and "LOCALHOST" from the rules is lower-cased, so both become "localhost".
    expect(classifyPaymentAddress('http://localhost:80/payment/success', { ...preview, serverHost: 'LOCALHOST' })).toBe('return');
    expect(classifyPaymentAddress('https://gateway.example/x', preview)).toBe('load');
  });

  it('reads the checkout id a return address carries', () => {
    // "%20" is decoded to a blank and the "12" after it stays as text, which gives "ab 12".
    expect(returnedCheckoutId('zelvar://payment?id=ab%2012&x=1')).toBe('ab 12');
    // `checkout_id` is read only when `id` is missing or empty.
    expect(returnedCheckoutId('https://api.zelvar.com/payment/success?checkout_id=77')).toBe('77');
    expect(returnedCheckoutId('https://api.zelvar.com/payment/success')).toBeUndefined();
    // 8443 is not the https default, so it stays in the host; the fragment is matched but left out
    // of the result.
    expect(parseAddress('https://h.example:8443/a/b?x=1#frag')).toEqual({
      scheme: 'https',
      host: 'h.example:8443',
      path: '/a/b',
      query: { x: '1' },
    });
  });
});
