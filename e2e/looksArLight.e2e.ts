// The mended screens in Arabic, by day (see support/looks.ts and support/mendedLooks.ts).
import { describeLooks } from './support/looks';
import { describeMendedLooks } from './support/mendedLooks';

describeLooks('ar', 'light');
describeMendedLooks('ar', 'light');
