// The mended screens in English, by day (see support/looks.ts).
import { describeLooks } from './support/looks';

describeLooks('en', 'light');
