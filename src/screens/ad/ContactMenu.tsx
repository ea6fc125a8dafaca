/*
 * Draws a round floating button that opens and closes a column of contact actions. The `open` flag
 * switches touch handling, accessibility and the button's face at once, while an animated value
 * between 0 and 1 follows it and drives opacity, size and position. The caller states which
 * contact data exist and supplies the actions; a tapped item runs its action and the menu closes.
 */
import React, { useRef, useState } from 'react';
import { Animated, Image, Pressable, StyleSheet, Text, View, type ImageSourcePropType } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { icons } from '../../assets/imageRegistry';
import { Colors } from '../../theme/colors';
import { Fonts } from '../../theme/fonts';
import { moderateScale, scale, verticalScale } from '../../theme/scale';
import { AdColors } from './adColors';

/**
 * `hasMobile` governs two items, WhatsApp and call. With both flags false the round button would
 * still open an empty menu, so the caller decides whether to draw the component at all.
 */
export type ContactMenuProps = {
  hasMobile: boolean;
  hasEmail: boolean;
  onWhatsApp: () => void;
  onEmail: () => void;
  onCall: () => void;
};

/**
 * `key` serves as the React key and as the end of the item's testID.
 */
type Item = { key: string; icon: ImageSourcePropType; color: string; run: () => void };

/** The floating contact button and the menu it opens (WhatsApp, mail, call). */
export const ContactMenu = ({ hasMobile, hasEmail, onWhatsApp, onEmail, onCall }: ContactMenuProps) => {
  const insets = useSafeAreaInsets();
  // Starts closed, in step with the 0 in `progress` below.
  const [open, setOpen] = useState(false);
  // The ref keeps one Animated.Value across renders; a new one per render would cut a running
  // spring off from the styles.
  const progress = useRef(new Animated.Value(0)).current;

  const toggleMenu = () => {
    // Worked out once, so the flag and the target of the spring cannot disagree.
    const next = !open;
    setOpen(next);
    // The native driver handles opacity and transform but not layout properties such as height, so
    // keep the animation to those. The closed menu stays mounted at 0, and `pointerEvents` blocks
    // its items at once, before the spring has settled.
    Animated.spring(progress, { toValue: next ? 1 : 0, friction: 5, useNativeDriver: true }).start();
  };

  const items: (Item | null)[] = [
    hasMobile ? { key: 'whatsapp', icon: icons.WhatsappIcon, color: AdColors.MENU_WHATSAPP, run: onWhatsApp } : null,
    hasEmail ? { key: 'mail', icon: icons.MailIcon, color: AdColors.MENU_MAIL, run: onEmail } : null,
    hasMobile ? { key: 'call', icon: icons.CallIcon, color: AdColors.MENU_CALL, run: onCall } : null,
  ];
  // Drops the absent items and keeps the order. With a mobile but no email, WhatsApp and call
  // remain.
  const shown = items.filter((item): item is Item => item !== null);

  // The safe-area inset is added so that the button clears the system's bottom area.
  const bottom = verticalScale(30) + insets.bottom;
  return (
    <View pointerEvents="box-none" style={[styles.anchor, { bottom }]}>
      <Animated.View
        testID="contact-menu"
        pointerEvents={open ? 'auto' : 'none'}
        accessibilityElementsHidden={!open}
        importantForAccessibility={open ? 'auto' : 'no-hide-descendants'}
        style={[
          styles.menu,
          {
            opacity: progress,
            transform: [
              { scale: progress },
              { translateY: progress.interpolate({ inputRange: [0, 1], outputRange: [50, 0] }) },
            ],
          },
        ]}
      >
        {shown.map(item => (
          <Pressable
            key={item.key}
            testID={`contact-menu-${item.key}`}
            accessibilityRole="button"
            onPress={() => {
              // Items take touches only while the menu is open, so the toggle after the action
              // closes it.
              item.run();
              toggleMenu();
            }}
            style={[styles.item, { backgroundColor: item.color }]}
          >
            <Image source={item.icon} style={styles.itemIcon} />
          </Pressable>
        ))}
      </Animated.View>
      <Pressable
        testID="contact-button"
        accessibilityRole="button"
        accessibilityState={{ expanded: open }}
        onPress={toggleMenu}
        style={styles.button}
      >
        {open ? <Text style={styles.close}>✕</Text> : <Image source={icons.ContectIcon} style={styles.itemIcon} />}
      </Pressable>
    </View>
  );
};

/**
 * Width, height and half of it as radius come from one number, which keeps the button a circle.
 */
const SIZE = scale(56);

const styles = StyleSheet.create({
  anchor: { position: 'absolute', end: scale(20), alignItems: 'center' },
  menu: { alignItems: 'center', marginBottom: verticalScale(10) },
  item: {
    width: scale(46),
    height: scale(46),
    borderRadius: scale(23),
    alignItems: 'center',
    justifyContent: 'center',
    marginTop: verticalScale(10),
  },
  itemIcon: { width: scale(24), height: scale(24), resizeMode: 'contain', tintColor: Colors.WHITE },
  button: {
    width: SIZE,
    height: SIZE,
    borderRadius: SIZE / 2,
    backgroundColor: Colors.PRIMARY_BOTTON_COLOR,
    alignItems: 'center',
    justifyContent: 'center',
    elevation: 4,
    shadowColor: Colors.BLACK,
    shadowOpacity: 0.2,
    shadowRadius: 4,
    shadowOffset: { width: 0, height: 2 },
  },
  close: { color: Colors.WHITE, fontFamily: Fonts.Bold, fontSize: moderateScale(20) },
});
