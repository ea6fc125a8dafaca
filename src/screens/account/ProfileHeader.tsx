/*
 * Draws the top of the profile page: a coloured block with a pattern image and title bar, then a
 * round avatar pulled up over the block's lower edge. It holds no state; the caller passes the
 * picture's address and both callbacks, and the theme decides the border, badge and icon colours.
 * The avatar follows the block as a sibling, because the block clips whatever leaves its rounded
 * corners.
 */
import React from 'react';
import { Image, Pressable, StyleSheet, View } from 'react-native';
import { useTranslation } from 'react-i18next';
import { Frame, icons } from '../../assets/imageRegistry';
import { Header } from '../../components/Header';
import { Colors } from '../../theme/colors';
import { moderateScale, verticalScale } from '../../theme/scale';
import { useTheme } from '../../theme/useTheme';

/**
 * Scaled with the screen's height, while the avatar sizes below are plain points and stay the same
 * on every device.
 */
const HEADER_HEIGHT = verticalScale(220);
/**
 * Outer size of the round frame, its border included.
 */
const FRAME = 100;
/**
 * The border takes 4 points on each side of the 100, leaving 92, so a 90 point picture keeps a 1
 * point gap all round.
 */
const PICTURE = 90;
const BADGE = 30;

export type ProfileHeaderProps = {
  /** the picture's address; the placeholder face without one */
  picture?: string | null;
  onBack: () => void;
  /**
   * Called by the badge on the avatar.
   */
  onEdit: () => void;
};

/**
 * The brand block with the title and the back button, and the avatar that overlaps its lower
 * edge with the edit badge.
 */
export const ProfileHeader = ({
  picture,
  onBack,
  onEdit,
}: ProfileHeaderProps) => {
  const { t } = useTranslation();
  const { colors, isDark } = useTheme();
  return (
    <>
      <View style={styles.headerBlock}>
        <Image source={Frame} resizeMode="cover" style={styles.pattern} />
        <Header
          title={t('profile.title')}
          onBackPress={onBack}
          containerStyle={styles.header}
          titleStyle={styles.headerTitle}
          backButtonStyle={styles.backButton}
          backIconStyle={styles.backIcon}
        />
      </View>
      <View
        style={[
          styles.frame,
          { borderColor: isDark ? colors.BORDER : Colors.WHITE },
        ]}
      >
        <Image
          testID="profile-avatar"
          source={picture ? { uri: picture } : icons.AnimojiIcon}
          style={styles.picture}
        />
        <Pressable
          testID="profile-edit-badge"
          accessibilityRole="button"
          accessibilityLabel={t('profile.edit_title')}
          onPress={onEdit}
          style={[
            styles.badge,
            { backgroundColor: colors.CARD, borderColor: colors.BORDER },
          ]}
        >
          <Image
            source={icons.EditIcon}
            resizeMode="contain"
            style={[styles.badgeIcon, { tintColor: colors.TEXT }]}
          />
        </Pressable>
      </View>
    </>
  );
};

/**
 * The frame's negative top margin sets the overlap: if verticalScale(40) gives 40, the margin is
 * -60, so 60 of the 100 points lie over the block and 40 hang below it.
 */
const styles = StyleSheet.create({
  headerBlock: {
    height: HEADER_HEIGHT,
    backgroundColor: Colors.PRIMARY_BOTTON_COLOR,
    borderBottomStartRadius: moderateScale(30),
    borderBottomEndRadius: moderateScale(30),
    overflow: 'hidden',
  },
  pattern: {
    position: 'absolute',
    top: 0,
    start: 0,
    width: '100%',
    height: '100%',
    opacity: 0.6,
  },
  header: {
    marginTop: verticalScale(60),
    backgroundColor: Colors.TRANSPARENT,
  },
  headerTitle: { color: Colors.WHITE },
  backButton: { backgroundColor: 'rgba(255, 255, 255, 0.2)' },
  backIcon: { tintColor: Colors.WHITE },
  frame: {
    alignSelf: 'center',
    width: FRAME,
    height: FRAME,
    borderRadius: FRAME / 2,
    borderWidth: 4,
    marginTop: -(FRAME - verticalScale(40)),
    alignItems: 'center',
    justifyContent: 'center',
  },
  picture: { width: PICTURE, height: PICTURE, borderRadius: PICTURE / 2 },
  badge: {
    position: 'absolute',
    bottom: 0,
    end: 0,
    width: BADGE,
    height: BADGE,
    borderRadius: BADGE / 2,
    borderWidth: 1,
    alignItems: 'center',
    justifyContent: 'center',
  },
  badgeIcon: { width: 16, height: 16 },
});
