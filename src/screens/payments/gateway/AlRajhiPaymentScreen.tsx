// The card preview form of route "Test": a card with a turning face that hands name, number,
// expiry and code, with the package id, to its host's submit operation. Written as a class.
import React, { Component } from 'react';
import {
  Animated,
  KeyboardAvoidingView,
  Platform,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  TextInput,
  View,
} from 'react-native';
import { i18n } from '../../../i18n/i18n';
import type { RoutePackage } from '../../../navigation/types';
import { Colors } from '../../../theme/colors';
import { Fonts } from '../../../theme/fonts';
import { moderateScale, scale, verticalScale } from '../../../theme/scale';
import type { ThemeColors } from '../../../theme/colors';
import { visualTextAlign } from '../../../theme/visualTextAlign';
import { gatewayCardPalette } from '../cards/gatewayCardPalette';
import { formatRajhiExpiry, groupRajhiNumber } from './rajhiExpiry';

/**
 * Holds the text as the fields show it. The number and the expiry are already formatted, and the
 * host receives them in that form.
 */
export type RajhiCard = { name: string; number: string; expiry: string; cvc: string };

/**
 * Everything the screen needs from outside comes in here, and the card goes out only through
 * submitAlRajhiPayment. That operation is optional; without it a press on the button does nothing.
 */
export type AlRajhiPaymentScreenProps = {
  /**
   * Both params and bundle may be absent. The screen still renders then, with the "not available"
   * text for the amount and the button disabled.
   */
  route: { params?: { bundle?: RoutePackage } };
  /** pays the package with the card; the screen itself checks and sends nothing */
  submitAlRajhiPayment?: (bundleId: RoutePackage['id'], card: RajhiCard) => void;
  /** a payment is under way: the button takes no press */
  rajhiSelfHostedLoading?: boolean;
  /**
   * Used for labels and input fields. The card faces take their colours from gatewayCardPalette
   * and look the same in each theme.
   */
  colors: ThemeColors;
  /** the screen's own light grey, or the night background */
  background: string;
  accent: string;
  /** the chosen country's currency code, written as text (SAR, EGP, ...) */
  currencyCode: string;
};

/**
 * The state is exactly the card, so each input is controlled and the card faces redraw from the
 * same values as the user types.
 */
type State = RajhiCard;

/**
 * Looks the text up when called, so strings used in render follow the language set at that render.
 */
const t = (key: string) => i18n.t(key);

/**
 * Typing goes through the change handlers into state, and render feeds both the inputs and the two
 * card faces from it. The turning runs beside this, on an animated value that isn't part of the
 * state.
 */
export class AlRajhiPaymentScreen extends Component<AlRajhiPaymentScreenProps, State> {
  /**
   * The card's angle in degrees: 0 shows the front, 180 the back. As a field rather than state it
   * can change on each frame without a render.
   */
  private turn: Animated.Value;
  /**
   * Null only until bindRotations has run. The fallbacks in render, 0deg for the front and 180deg
   * for the back, equal the resting angles at turn 0.
   */
  private frontRotate: Animated.AnimatedInterpolation<string> | null = null;
  private backRotate: Animated.AnimatedInterpolation<string> | null = null;

  constructor(props: AlRajhiPaymentScreenProps) {
    super(props);
    this.state = { name: '', number: '', expiry: '', cvc: '' };
    // Must exist before bindRotations, which derives both rotations from it. Doing both in the
    // constructor gives the first render its rotations.
    this.turn = new Animated.Value(0);
    this.bindRotations();
  }

  componentDidMount() {
    // Replaces the two interpolations with new ones on the same value. No render is requested, so
    // the drawn faces keep the earlier pair until the next one; both pairs follow turn alike.
    this.bindRotations();
  }

  /**
   * Keeps the faces half a turn apart. At turn 90 the front is at 90deg and the back at 270deg,
   * both edge-on; at 180 the front is at 180deg and hidden, while the back is at 360deg and faces
   * the user.
   */
  private bindRotations() {
    this.frontRotate = this.turn.interpolate({ inputRange: [0, 180], outputRange: ['0deg', '180deg'] });
    this.backRotate = this.turn.interpolate({ inputRange: [0, 180], outputRange: ['180deg', '360deg'] });
  }

  /**
   * Called with true when the code field gets the focus and with false when it loses it.
   */
  flipCard = (toBack: boolean) => {
    // A new animation on the same value replaces the running one and starts from the current
    // angle, so a quick blur turns the card back without a jump. The native driver supports
    // transforms such as rotateY but not layout properties, so turn can't also drive a size or
    // position in the layout.
    Animated.timing(this.turn, { toValue: toBack ? 180 : 0, duration: 300, useNativeDriver: true }).start();
  };

  /**
   * Stored as typed; only the card face shows the name in upper case. setState merges, so the
   * other three values stay.
   */
  handleNameChange = (name: string) => this.setState({ name });

  /**
   * The input passes its whole text, grouping included, on each change, so groupRajhiNumber is
   * given text it has formatted before. The field's limit of 19 characters fits 16 digits and
   * three separators, like the placeholder on the card face.
   */
  handleNumberChange = (text: string) => this.setState({ number: groupRajhiNumber(text) });

  /**
   * Like the number, the expiry is formatted again from the full text on each change; the field
   * stops at 5 characters, the length of MM/YY.
   */
  handleExpiryChange = (text: string) => this.setState({ expiry: formatRajhiExpiry(text) });

  /**
   * Kept unformatted. The input masks it and limits it to 4 characters, and the back of the card
   * draws one bullet for each character typed.
   */
  handleCvcChange = (cvc: string) => this.setState({ cvc });

  /**
   * A plain method, unlike the arrow handlers above, so the button calls it through an arrow
   * function; passed directly it would lose its this.
   */
  handleSubmit() {
    const bundle = this.props.route.params?.bundle;
    // The id is compared with undefined rather than tested for truth, so an id of 0 is still
    // submitted.
    if (!bundle || bundle.id === undefined || !this.props.submitAlRajhiPayment) {
      return;
    }
    const { name, number, expiry, cvc } = this.state;
    // Hands over a new object, not the state itself. The state isn't cleared afterwards, so the
    // fields keep their values when the host's payment ends.
    this.props.submitAlRajhiPayment(bundle.id, { name, number, expiry, cvc });
  }

  render() {
    const { colors, accent, rajhiSelfHostedLoading } = this.props;
    const bundle = this.props.route.params?.bundle;
    const { name, number, expiry, cvc } = this.state;
    // A cost of 0 is a real price and becomes "0"; undefined, null and an empty string become
    // null. A simple truth test would show a free package as having no price.
    const cost = bundle?.cost !== undefined && bundle.cost !== null && bundle.cost !== '' ? String(bundle.cost) : null;
    // Needs a package with an id, a known cost and no payment under way. The card fields aren't
    // part of the condition, so the button is enabled even while they are empty.
    const canSubmit = Boolean(bundle && bundle.id !== undefined && cost !== null && !rajhiSelfHostedLoading);
    // Built in render because the colours come from props, while the style sheet is created once
    // for the module. Some inputs nest this array in another with ltr; React Native flattens
    // nested styles and the later entry wins.
    const fieldStyle = [styles.input, { color: colors.TEXT, borderColor: colors.BORDER, backgroundColor: colors.CARD }];
    const labelStyle = [styles.label, { color: colors.TEXT }];
    // Card digits and dates read left to right in both languages.
    const ltr = { writingDirection: 'ltr' as const, textAlign: visualTextAlign('left') };
    // Both faces are mounted all the time, one over the other, and only their rotation decides
    // which is seen. Taps are "handled" by the scroll view's children, so the button reacts to the
    // first press while the keyboard is open.
    return (
      <KeyboardAvoidingView style={styles.fill} behavior={Platform.OS === 'ios' ? 'padding' : 'height'}>
        <ScrollView
          style={{ backgroundColor: this.props.background }}
          contentContainerStyle={styles.content}
          keyboardShouldPersistTaps="handled"
        >
          <View style={styles.amountRow}>
            <Text style={labelStyle}>{t('payment.package_price')}</Text>
            {/* Prices read left to right in both languages. */}
            <Text style={[styles.amount, { color: accent }]} testID="rajhi-amount">
              {cost === null ? t('common.na') : `${cost} ${this.props.currencyCode}`}
            </Text>
          </View>
          <View style={styles.card}>
            <Animated.View
              style={[styles.face, { transform: [{ perspective: 1000 }, { rotateY: this.frontRotate ?? '0deg' }] }]}
              testID="rajhi-front"
            >
              <Text style={[styles.number, ltr]} testID="rajhi-face-number">
                {number || '#### #### #### ####'}
              </Text>
              <View style={styles.faceRow}>
                <View>
                  <Text style={styles.faceLabel}>{t('payment.card_holder_name').toUpperCase()}</Text>
                  <Text style={styles.faceValue}>{(name || 'YOUR NAME HERE').toUpperCase()}</Text>
                </View>
                <View>
                  <Text style={styles.faceLabel}>{t('payment.expiry_date').toUpperCase()}</Text>
                  <Text style={styles.faceValue}>{expiry || 'MM/YY'}</Text>
                </View>
              </View>
            </Animated.View>
            <Animated.View
              style={[styles.face, styles.back, { transform: [{ perspective: 1000 }, { rotateY: this.backRotate ?? '180deg' }] }]}
              testID="rajhi-back"
            >
              <View style={styles.stripe} />
              <View style={styles.cvcRow}>
                <Text style={styles.faceLabel}>{t('payment.cvc')}</Text>
                <View style={styles.cvcBox}>
                  <Text style={styles.cvcText}>{'•'.repeat(cvc.length)}</Text>
                </View>
              </View>
            </Animated.View>
          </View>
          <Text style={labelStyle}>{t('payment.card_number')}</Text>
          <TextInput
            style={[fieldStyle, ltr]}
            value={number}
            onChangeText={this.handleNumberChange}
            placeholder={t('payment.card_number_placeholder')}
            placeholderTextColor={Colors.PLACEHOLDER_TEXT_COLOR}
            keyboardType="number-pad"
            maxLength={19}
            testID="rajhi-number"
          />
          <Text style={labelStyle}>{t('payment.card_holder_name')}</Text>
          <TextInput
            style={fieldStyle}
            value={name}
            onChangeText={this.handleNameChange}
            placeholder={t('payment.cardholder_name_placeholder')}
            placeholderTextColor={Colors.PLACEHOLDER_TEXT_COLOR}
            testID="rajhi-name"
          />
          <View style={styles.row}>
            <View style={styles.half}>
              <Text style={labelStyle}>{t('payment.expiry_date')}</Text>
              <TextInput
                style={[fieldStyle, ltr]}
                value={expiry}
                onChangeText={this.handleExpiryChange}
                placeholder="MM/YY"
                placeholderTextColor={Colors.PLACEHOLDER_TEXT_COLOR}
                keyboardType="number-pad"
                maxLength={5}
                testID="rajhi-expiry"
              />
            </View>
            <View style={styles.half}>
              <Text style={labelStyle}>{t('payment.cvc')}</Text>
              <TextInput
                style={[fieldStyle, ltr]}
                value={cvc}
                onChangeText={this.handleCvcChange}
                onFocus={() => this.flipCard(true)}
                onBlur={() => this.flipCard(false)}
                placeholder={t('payment.cvc_placeholder')}
                placeholderTextColor={Colors.PLACEHOLDER_TEXT_COLOR}
                keyboardType="number-pad"
                maxLength={4}
                secureTextEntry
                testID="rajhi-cvc"
              />
            </View>
          </View>
          <Pressable
            style={[styles.button, !canSubmit && styles.disabled]}
            onPress={() => this.handleSubmit()}
            disabled={!canSubmit}
            accessibilityRole="button"
            accessibilityState={{ disabled: !canSubmit }}
            testID="rajhi-submit"
          >
            <Text style={styles.buttonText}>{t('payment.complete_payment')}</Text>
          </Pressable>
        </ScrollView>
      </KeyboardAvoidingView>
    );
  }
}

/**
 * The faces fill the fixed-size card box absolutely, and backfaceVisibility hides the one turned
 * away; without it the mirrored front would show through. The back style comes after face in the
 * array and resets its padding, so the stripe reaches both edges, and cvcRow adds the side padding
 * again for itself. The faces are fixed to left-to-right, so their rows don't mirror in a
 * right-to-left language.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  content: { padding: scale(16), paddingBottom: verticalScale(40) },
  amountRow: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center', marginBottom: verticalScale(16) },
  amount: { fontFamily: Fonts.Bold, fontSize: moderateScale(16), writingDirection: 'ltr' },
  card: { width: scale(330), height: verticalScale(200), alignSelf: 'center', marginBottom: verticalScale(20) },
  face: {
    ...StyleSheet.absoluteFill,
    borderRadius: 15,
    backgroundColor: gatewayCardPalette.blue,
    padding: scale(18),
    justifyContent: 'space-between',
    backfaceVisibility: 'hidden',
    direction: 'ltr',
  },
  back: { padding: 0, paddingVertical: verticalScale(20), justifyContent: 'flex-start' },
  number: { color: gatewayCardPalette.text, fontFamily: 'Courier', fontSize: moderateScale(20), letterSpacing: 1, marginTop: verticalScale(40) },
  faceRow: { flexDirection: 'row', justifyContent: 'space-between' },
  faceLabel: { color: gatewayCardPalette.label, fontSize: moderateScale(10), fontFamily: Fonts.Regular },
  faceValue: { color: gatewayCardPalette.text, fontSize: moderateScale(14), fontFamily: Fonts.Medium },
  stripe: { height: verticalScale(40), backgroundColor: Colors.BLACK },
  cvcRow: { flexDirection: 'row', justifyContent: 'flex-end', alignItems: 'center', marginTop: verticalScale(20), paddingHorizontal: scale(18) },
  cvcBox: {
    width: scale(60),
    height: verticalScale(30),
    backgroundColor: gatewayCardPalette.cvvBox,
    marginStart: scale(8),
    alignItems: 'center',
    justifyContent: 'center',
  },
  cvcText: { color: gatewayCardPalette.cvvText, fontSize: moderateScale(14) },
  label: { fontFamily: Fonts.Medium, fontSize: moderateScale(13), marginBottom: verticalScale(6), textAlign: 'left' },
  input: {
    borderWidth: 1,
    borderRadius: moderateScale(10),
    paddingHorizontal: scale(12),
    paddingVertical: verticalScale(10),
    marginBottom: verticalScale(12),
    fontFamily: Fonts.Regular,
    fontSize: moderateScale(14),
  },
  row: { flexDirection: 'row', gap: scale(10) },
  half: { flex: 1 },
  button: {
    backgroundColor: Colors.PRIMARY_BOTTON_COLOR,
    borderRadius: moderateScale(12),
    paddingVertical: verticalScale(14),
    alignItems: 'center',
    marginTop: verticalScale(8),
  },
  disabled: { opacity: 0.6 },
  buttonText: { color: Colors.WHITE, fontFamily: Fonts.Bold, fontSize: moderateScale(15) },
});
