// Which addresses the payment web page may load, and which ones end the payment in the app.
// Decided on the parsed address (scheme, host, path), never on words found anywhere in it: a page
// on another host, or a query carrying "success", must not pass for a return address.
import { settings } from '../../../config/settings';

export type ParsedAddress = {
  scheme: string;
  /** lower-case host without a trailing dot, with ":port" when the address names one other than its scheme's default */
  host: string;
  /** the path as written ("" when there is none) */
  path: string;
  query: Record<string, string>;
};

// scheme ":" ["//" authority] path ["?" query] ["#" fragment]
const ADDRESS = /^([a-z][a-z0-9+.-]*):(?:\/\/([^/?#]*))?([^?#]*)(?:\?([^#]*))?(?:#.*)?$/i;

const DEFAULT_PORTS: Record<string, string> = { https: '443', http: '80' };

/** One spelling per host: lower case, no trailing dot, no default port ("HOST.:443" is "host"). */
export const normalHost = (scheme: string, authority: string): string => {
  const m = /^(.*?)(?::(\d*))?$/.exec(authority.toLowerCase()) as RegExpExecArray;
  const name = m[1].replace(/\.$/, '');
  const port = m[2];
  return port === undefined || port === '' || port === DEFAULT_PORTS[scheme] ? name : `${name}:${port}`;
};

const decode = (text: string): string => {
  try {
    return decodeURIComponent(text.replace(/\+/g, ' '));
  } catch {
    return text;
  }
};

/** The parts of an address, or null for one that is not a plain address (blanks, control characters, user info). */
export const parseAddress = (url: unknown): ParsedAddress | null => {
  // eslint-disable-next-line no-control-regex -- control characters are what this refuses
  if (typeof url !== 'string' || url === '' || /[\s\\\u0000-\u001f\u007f\u2028\u2029]/.test(url)) {
    return null;
  }
  const m = ADDRESS.exec(url);
  if (!m) {
    return null;
  }
  const authority = m[2] ?? '';
  if (authority.includes('@')) {
    return null;
  }
  const query: Record<string, string> = {};
  for (const pair of (m[4] ?? '').split('&')) {
    if (pair) {
      const at = pair.indexOf('=');
      const name = decode(at < 0 ? pair : pair.slice(0, at));
      if (!(name in query)) {
        query[name] = at < 0 ? '' : decode(pair.slice(at + 1));
      }
    }
  }
  const scheme = m[1].toLowerCase();
  return { scheme, host: normalHost(scheme, authority), path: m[3], query };
};

export type PaymentAddressRules = {
  /** the gateway's return address, e.g. "zelvar://payment" */
  appReturnUrl: string;
  /** the server's scheme ("https"; "http" only for a local preview server) and host */
  serverScheme: string;
  serverHost: string;
};

const SERVER_SUCCESS_PATH = '/payment/success';
const SERVER_FAILURE_PATHS = ['/payment/failed', '/payment/fail'];

const trimSlash = (path: string) => (path.length > 1 && path.endsWith('/') ? path.slice(0, -1) : path);

export const defaultAddressRules = (): PaymentAddressRules => ({
  appReturnUrl: settings.paymentReturnUrl,
  serverScheme: settings.apiScheme,
  serverHost: normalHost(settings.apiScheme, settings.apiHost),
});

/**
 * - "return": the gateway's or the server's return address: the payment went somewhere, and the
 *   opener asks the server what became of it (a return is never a success by itself);
 * - "failure": the server's failure address;
 * - "load": a page the web view may show (https; http only when the server itself is on http);
 * - "refused": anything else (another scheme, a malformed address).
 */
export type PaymentAddressKind = 'return' | 'failure' | 'load' | 'refused';

export const classifyPaymentAddress = (
  url: unknown,
  rules: PaymentAddressRules = defaultAddressRules(),
): PaymentAddressKind => {
  const address = parseAddress(url);
  if (!address) {
    return 'refused';
  }
  const app = parseAddress(rules.appReturnUrl);
  if (
    app &&
    address.scheme === app.scheme &&
    address.host === app.host &&
    trimSlash(address.path || '/') === trimSlash(app.path || '/')
  ) {
    return 'return';
  }
  const allowedSchemes = rules.serverScheme === 'http' ? ['https', 'http'] : ['https'];
  if (!allowedSchemes.includes(address.scheme)) {
    return 'refused';
  }
  if (address.scheme === rules.serverScheme && address.host === normalHost(rules.serverScheme, rules.serverHost)) {
    const path = trimSlash(address.path);
    if (path === SERVER_SUCCESS_PATH) {
      return 'return';
    }
    if (SERVER_FAILURE_PATHS.includes(path)) {
      return 'failure';
    }
  }
  return address.host === '' ? 'refused' : 'load';
};

/** The checkout id a return address carries in its `id` (or `checkout_id`) parameter, if any. */
export const returnedCheckoutId = (url: string): string | undefined => {
  const query = parseAddress(url)?.query;
  const id = query?.id || query?.checkout_id;
  return id ? id : undefined;
};
