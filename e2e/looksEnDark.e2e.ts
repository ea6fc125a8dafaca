// The mended screens in English, at night (see support/looks.ts).
import { describeLooks } from './support/looks';

describeLooks('en', 'dark');
