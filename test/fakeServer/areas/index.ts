// The fake server's screen areas, one file each. An area adds API routes (tried before the core's),
// non-API pages and its own state, and puts that state back through `kit.onReset`.
import { browseArea } from './browse';
import { adDetailsArea } from './adDetails';
import { couponsArea } from './coupons';
import { mapsArea } from './maps';
import { paymentPagesArea } from './paymentPages';
import { paymentsArea } from './payments';
import { postingArea } from './posting';
import type { AreaFactory } from './kit';
import { myAccountArea } from './myAccount';

export const AREAS: AreaFactory[] = [couponsArea, browseArea, mapsArea, adDetailsArea, myAccountArea, paymentPagesArea, paymentsArea, postingArea];
