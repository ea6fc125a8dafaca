// The fake server's screen areas, one file each. An area adds API routes (tried before the core's),
// non-API pages and its own state, and puts that state back through `kit.onReset`.
import { couponsArea } from './coupons';
import { paymentPagesArea } from './paymentPages';
import { paymentsArea } from './payments';
import type { AreaFactory } from './kit';

export const AREAS: AreaFactory[] = [couponsArea, paymentPagesArea, paymentsArea];
