// Browser stand-ins for React Native core APIs that react-native-web leaves unusable.

import { BackHandler } from 'react-native';

// A browser has no hardware back button: a back listener simply never fires. react-native-web would
// log an error for every screen that listens (the sign-in screens do), so listen quietly instead.
BackHandler.addEventListener = () => ({ remove() {} });
