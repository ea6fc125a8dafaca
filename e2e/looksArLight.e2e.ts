// The mended screens in Arabic, by day (see support/looks.ts).
import { describeLooks } from './support/looks';

describeLooks('ar', 'light');
