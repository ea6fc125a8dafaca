// The mended screens in Arabic, at night (see support/looks.ts and support/mendedLooks.ts).
import { describeLooks } from './support/looks';
import { describeMendedLooks } from './support/mendedLooks';

describeLooks('ar', 'dark');
describeMendedLooks('ar', 'dark');
