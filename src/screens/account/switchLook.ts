import { Colors } from '../../theme/colors';

/**
 * The colours of the account screens' switches: the brand colour when on, the given track when
 * off, a white thumb. react-native-web takes the "on" thumb separately.
 */
export const switchLook = (offTrack: string) => ({
  trackColor: { false: offTrack, true: Colors.PRIMARY_BOTTON_COLOR },
  thumbColor: Colors.WHITE,
  ios_backgroundColor: offTrack,
  activeThumbColor: Colors.WHITE,
});
