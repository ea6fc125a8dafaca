// The browser preview's own request, for the web entry only: the phone build never carries it
// (only the payment gateway's `.web` stand-in imports this file).
import { apiPost } from '../client';
import { pathWith } from '../url';

const gatewayStandInPath = 'gateway-standin';

export type GatewayStandInAction = 'pay' | 'token' | 'applepay' | 'ready';

export type GatewayStandInBody = {
  checkout_id: string;
  /** the outcome a test card stands for; none lets the preview server's setting decide */
  outcome?: string;
};

/**
 * The stand-in of the payment gateway: the preview server settles the checkout and answers
 * `data.result` (and a `data.redirectURL` for 3-D Secure). No card data is sent. No notice: the
 * stand-in reports to its caller as the native component would.
 */
export const GatewayStandInApi = <T = unknown>(action: GatewayStandInAction, body: GatewayStandInBody) =>
  apiPost<T>(pathWith(gatewayStandInPath, action), body);
