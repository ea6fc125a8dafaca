// The mended screens in Arabic, at night (see support/looks.ts).
import { describeLooks } from './support/looks';

describeLooks('ar', 'dark');
