// Restarts the app's script so a changed layout direction or language applies at once.
import RNRestart from 'react-native-restart';

export const appRestart = {
  restart: (): void => RNRestart.restart(),
};
