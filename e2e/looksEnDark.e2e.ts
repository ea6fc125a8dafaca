// The mended screens in English, at night (see support/looks.ts and support/mendedLooks.ts).
import { describeLooks } from './support/looks';
import { describeMendedLooks } from './support/mendedLooks';

describeLooks('en', 'dark');
describeMendedLooks('en', 'dark');
