// The pages of the stand-in payment gateway outside the API: its 3-D Secure page and the result pages.
import type http from 'http';
import { escapeHtml } from '../helpers';
import type { GatewayOutcome, Checkout } from './paymentsData';
import { APP_RETURN_URL } from './paymentsData';
import type { PageRoute } from './kit';

/**
 * Goes on every bank page. In a frame whose parent cannot read it (the app on another origin), the
 * page asks its parent for each load, the way a phone's web view asks the app: a pressed link, or a
 * return, becomes `{ zelvarNavigate: "<address>" }` posted to the parent, and the page stays where it
 * is until the parent loads the address. Alone, or under a parent that watches it, it goes itself.
 */
const LOAD_BY_ASKING = `<script>(function(){
var asks=false;
if(window.parent!==window){try{void window.parent.location.href;}catch(e){asks=true;}}
window.zelvarGo=function(u){if(asks){window.parent.postMessage({zelvarNavigate:u},"*");}else{location.replace(u);}};
if(asks){document.addEventListener("click",function(e){var a=e.target&&e.target.closest&&e.target.closest("a[href]");
if(a){e.preventDefault();window.parent.postMessage({zelvarNavigate:a.href},"*");}},true);}
})();</script>`;

/** A value written into a page's script (no "</script>" can end it early). */
const scriptValue = (value: string) => JSON.stringify(value).replace(/</g, '\\u003c');

const page = (res: http.ServerResponse, status: number, title: string, body: string) => {
  res.writeHead(status, { 'content-type': 'text/html; charset=utf-8' });
  res.end(`<!doctype html><html><head><meta name="viewport" content="width=device-width">
<title>${title}</title>${LOAD_BY_ASKING}<style>body{font-family:sans-serif;padding:24px;text-align:center}
a{display:block;margin:16px auto;padding:14px;max-width:260px;border-radius:8px;color:#fff;text-decoration:none}
.ok{background:#2E7D32}.no{background:#C62828}</style></head><body>${body}</body></html>`);
};

export const gatewayPages = (
  findCheckout: (id: string) => Checkout | undefined,
  settle: (checkout: Checkout, outcome: GatewayOutcome) => void,
): PageRoute[] => [
  {
    // The bank's 3-D Secure page of the stand-in gateway: it settles the checkout and returns
    // to the server's payment result address with the checkout id; "approve-app" returns instead
    // to the app's own address (the shopper result address the app gives the gateway), as a real
    // gateway does on a phone.
    pattern: /^\/gateway-standin\/3ds$/,
    handle: (req, res, url) => {
      const id = url.searchParams.get('id') ?? '';
      const safeId = encodeURIComponent(id);
      const checkout = findCheckout(id);
      const answer = url.searchParams.get('answer');
      if (checkout && checkout.state === 'open' && answer === 'approve-app') {
        settle(checkout, 'success');
        page(res, 200, 'Payment approved', `<h2>Payment approved</h2>
<a class="ok" id="return-to-app" href="${APP_RETURN_URL}?id=${safeId}">Return to the app</a>`);
        return;
      }
      if (checkout && checkout.state === 'open' && (answer === 'approve' || answer === 'deny')) {
        settle(checkout, answer === 'approve' ? 'success' : 'declined');
        // The server's own result address, which the bank page leaves for at once.
        const target = `http://${req.headers.host ?? '127.0.0.1'}/payment/${answer === 'approve' ? 'success' : 'failed'}?id=${safeId}`;
        page(res, 200, 'Returning', `<p>Returning to the shop…</p>
<a class="ok" id="continue" href="${escapeHtml(target)}">Continue</a>
<script>window.zelvarGo(${scriptValue(target)});</script>`);
        return;
      }
      page(res, checkout ? 200 : 404, '3-D Secure', `<h2>Stand-in bank</h2><p>Confirm this payment (checkout ${checkout ? 'found' : 'not found'}).</p>
<a class="ok" id="approve" href="/gateway-standin/3ds?id=${safeId}&answer=approve">Approve</a>
<a class="ok" id="approve-app" href="/gateway-standin/3ds?id=${safeId}&answer=approve-app">Approve and return to the app</a>
<a class="no" id="deny" href="/gateway-standin/3ds?id=${safeId}&answer=deny">Deny</a>`);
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
