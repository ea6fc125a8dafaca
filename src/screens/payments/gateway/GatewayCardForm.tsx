// The card fields and the pay button of the gateway checkouts. Each screen brings its own
// labels, placeholders, test ids and marks; whether faults are written under the fields is its
// own rule too. Holder first, then (in `children`) whatever the screen sets before the number.
// The wallet buttons (Apple Pay, STC Pay) are drawn alike as well.
import React, { type ReactNode } from 'react';
import { ActivityIndicator, Image, Pressable, StyleSheet, Text, View, type ImageSourcePropType } from 'react-native';
import { useTranslation } from 'react-i18next';
import { Colors } from '../../../theme/colors';
import { Fonts } from '../../../theme/fonts';
import { moderateScale, scale, verticalScale } from '../../../theme/scale';
import { useTheme } from '../../../theme/useTheme';
import { CardField } from '../cards/CardField';
import { GatewayCardFace, type GatewayCardFaceProps } from '../cards/GatewayCardFace';
import type { HPayField } from './hpayRules';
import type { GatewayCardFormState } from './useGatewayCardForm';

/** what every gateway card form shows in an empty number and code field */
const PLACEHOLDERS = { cardNumber: '4111 1111 1111 1111', cvv: '123' };

type Props = {
  card: GatewayCardFormState;
  labels: Record<HPayField, string>;
  placeholders: { holderName: string; expiryDate: string };
  /** test ids are `${testIDPrefix}-holder`, `-number`, `-expiry` and `-cvv` */
  testIDPrefix: string;
  /** faults are written under the fields (else only their borders show them) */
  showFaults: boolean;
  holderEnd?: ReactNode;
  numberEnd?: ReactNode;
  /** shown under the number while it has the focus and no fault */
  numberHint?: string;
  /** the expiry a little wider than the code, else both halves alike */
  wideExpiry?: boolean;
  children?: ReactNode;
};

export const GatewayCardFields = ({
  card,
  labels,
  placeholders,
  testIDPrefix,
  showFaults,
  holderEnd,
  numberEnd,
  numberHint,
  wideExpiry = false,
  children,
}: Props) => {
  const { t } = useTranslation();
  const { colors } = useTheme();
  const fieldProps = (field: HPayField) => {
    const fault = card.faultKeyOf(field);
    return {
      label: labels[field],
      placeholder: { ...PLACEHOLDERS, ...placeholders }[field],
      value: card.form[field],
      onChangeText: (text: string) => card.onChange(field, text),
      onFocus: () => card.onFocus(field),
      onBlur: () => card.onBlur(field),
      look: card.lookOf(field),
      ...(showFaults ? { fault: fault ? t(fault) : null } : null),
    };
  };
  return (
    <>
      <CardField {...fieldProps('holderName')} autoCapitalize="characters" end={holderEnd} testID={`${testIDPrefix}-holder`} />
      {children}
      <CardField
        {...fieldProps('cardNumber')}
        keyboardType="number-pad"
        maxLength={19}
        leftToRight
        end={numberEnd}
        testID={`${testIDPrefix}-number`}
      />
      {numberHint && card.focused === 'cardNumber' && !card.faults.cardNumber ? (
        <Text style={[styles.hint, { color: colors.TEXT_SECONDARY }]}>{numberHint}</Text>
      ) : null}
      <View style={[styles.row, !wideExpiry && styles.evenRow]}>
        <View style={wideExpiry ? styles.wideExpiry : styles.half}>
          <CardField
            {...fieldProps('expiryDate')}
            keyboardType="number-pad"
            maxLength={5}
            leftToRight
            testID={`${testIDPrefix}-expiry`}
          />
        </View>
        <View style={styles.half}>
          <CardField
            {...fieldProps('cvv')}
            keyboardType="number-pad"
            maxLength={4}
            secureTextEntry
            leftToRight
            testID={`${testIDPrefix}-cvv`}
          />
        </View>
      </View>
    </>
  );
};

type FaceProps = Omit<GatewayCardFaceProps, 'cardNumber' | 'holderName' | 'expiryDate' | 'cvv' | 'flipValues'> & {
  card: GatewayCardFormState;
};

/** The card face showing what is typed, turned over while the code has the focus. */
export const GatewayFormFace = ({ card, ...look }: FaceProps) => (
  <GatewayCardFace
    cardNumber={card.form.cardNumber}
    holderName={card.form.holderName}
    expiryDate={card.form.expiryDate}
    cvv={card.form.cvv}
    flipValues={card.flip.values}
    {...look}
  />
);

type PayButtonProps = {
  label: string;
  /** green once the whole card passes */
  allValid: boolean;
  disabled: boolean;
  paying: boolean;
  onPress: () => void;
  testID: string;
};

export const GatewayPayButton = ({ label, allValid, disabled, paying, onPress, testID }: PayButtonProps) => (
  <Pressable
    style={[styles.pay, { backgroundColor: allValid ? Colors.GREEN : Colors.PRIMARY_BOTTON_COLOR }, disabled && styles.disabled]}
    onPress={onPress}
    disabled={disabled}
    accessibilityRole="button"
    accessibilityState={{ disabled }}
    testID={testID}
  >
    {paying ? <ActivityIndicator color={Colors.WHITE} /> : <Text style={styles.payText}>{label}</Text>}
  </Pressable>
);

type WalletButtonProps = {
  label: string;
  icon?: ImageSourcePropType;
  background: string;
  /** this way of paying is under way: a spinner instead of the label */
  busy: boolean;
  disabled: boolean;
  /** drawn faded (not always the same as taking no press) */
  dimmed: boolean;
  onPress: () => void;
  /** the space above, before scaling */
  marginTop: number;
  testID: string;
};

export const WalletButton = ({ label, icon, background, busy, disabled, dimmed, onPress, marginTop, testID }: WalletButtonProps) => (
  <Pressable
    style={[styles.wallet, { backgroundColor: background, marginTop: verticalScale(marginTop) }, dimmed && styles.disabled]}
    onPress={onPress}
    disabled={disabled}
    accessibilityRole="button"
    testID={testID}
  >
    {busy ? (
      <ActivityIndicator color={Colors.WHITE} />
    ) : (
      <>
        {icon ? <Image source={icon} style={styles.walletIcon} resizeMode="contain" /> : null}
        <Text style={styles.walletText}>{label}</Text>
      </>
    )}
  </Pressable>
);

const styles = StyleSheet.create({
  hint: { fontFamily: Fonts.Regular, fontSize: moderateScale(12), marginTop: -verticalScale(6), marginBottom: verticalScale(8), textAlign: 'left' },
  row: { flexDirection: 'row' },
  evenRow: { gap: scale(10) },
  wideExpiry: { flex: 1.2, marginEnd: scale(10) },
  half: { flex: 1 },
  pay: {
    alignItems: 'center',
    justifyContent: 'center',
    borderRadius: moderateScale(12),
    paddingVertical: verticalScale(14),
    marginTop: verticalScale(8),
  },
  disabled: { opacity: 0.6 },
  wallet: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    borderRadius: moderateScale(10),
    paddingVertical: verticalScale(12),
  },
  walletIcon: { width: scale(18), height: scale(18), tintColor: Colors.WHITE, marginEnd: scale(6) },
  walletText: { color: Colors.WHITE, fontFamily: Fonts.Bold, fontSize: moderateScale(15) },
  payText: { color: Colors.WHITE, fontFamily: Fonts.Bold, fontSize: moderateScale(15), writingDirection: 'ltr' },
});
