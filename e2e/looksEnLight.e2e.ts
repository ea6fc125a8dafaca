// The mended screens in English, by day (see support/looks.ts and support/mendedLooks.ts).
import { describeLooks } from './support/looks';
import { describeMendedLooks } from './support/mendedLooks';

describeLooks('en', 'light');
describeMendedLooks('en', 'light');
