// The pages of the stand-in payment gateway outside the API: its 3-D Secure page and the result pages.
import type { GatewayOutcome, Checkout } from './paymentsData';
import { APP_RETURN_URL } from './paymentsData';
import type { PageRoute } from './kit';

export const gatewayPages = (
  findCheckout: (id: string) => Checkout | undefined,
  settle: (checkout: Checkout, outcome: GatewayOutcome) => void,
): PageRoute[] => [
  {
    // The bank's 3-D Secure page of the stand-in gateway: it settles the checkout and returns
    // to the payment result address with the checkout id; "approve-app" returns instead to the
    // app's own address (the shopper result address the app gives the gateway), as a real
    // gateway does on a phone.
    pattern: /^\/gateway-standin\/3ds$/,
    handle: (_req, res, url) => {
      const id = url.searchParams.get('id') ?? '';
      const checkout = findCheckout(id);
      const answer = url.searchParams.get('answer');
      if (checkout && checkout.state === 'open' && answer === 'approve-app') {
        settle(checkout, 'success');
        res.writeHead(200, { 'content-type': 'text/html; charset=utf-8' });
        res.end(`<!doctype html><html><head><meta name="viewport" content="width=device-width"></head>
<body style="font-family:sans-serif;padding:24px;text-align:center"><h2>Payment approved</h2>
<a id="return-to-app" href="${APP_RETURN_URL}?id=${encodeURIComponent(id)}">Return to the app</a></body></html>`);
        return;
      }
      if (checkout && checkout.state === 'open' && (answer === 'approve' || answer === 'deny')) {
        settle(checkout, answer === 'approve' ? 'success' : 'declined');
        const target = answer === 'approve' ? '/payment/success' : '/payment/failed';
        res.writeHead(302, { location: `${target}?id=${encodeURIComponent(id)}` });
        res.end();
        return;
      }
      const safeId = encodeURIComponent(id);
      res.writeHead(checkout ? 200 : 404, { 'content-type': 'text/html; charset=utf-8' });
      res.end(`<!doctype html><html><head><meta name="viewport" content="width=device-width">
<title>3-D Secure</title><style>body{font-family:sans-serif;padding:24px;text-align:center}
a{display:block;margin:16px auto;padding:14px;max-width:260px;border-radius:8px;color:#fff;text-decoration:none}
.ok{background:#2E7D32}.no{background:#C62828}</style></head><body>
<h2>Stand-in bank</h2><p>Confirm this payment (checkout ${checkout ? 'found' : 'not found'}).</p>
<a class="ok" id="approve" href="/gateway-standin/3ds?id=${safeId}&answer=approve">Approve</a>
<a class="ok" id="approve-app" href="/gateway-standin/3ds?id=${safeId}&answer=approve-app">Approve and return to the app</a>
<a class="no" id="deny" href="/gateway-standin/3ds?id=${safeId}&answer=deny">Deny</a></body></html>`);
    },
  },
  {
    pattern: /^\/payment\/(success|failed)$/,
    handle: (_req, res, _url, match) => {
      res.writeHead(200, { 'content-type': 'text/html; charset=utf-8' });
      res.end(`<!doctype html><html><body><p>Payment ${match[1]}</p></body></html>`);
    },
  },
];
