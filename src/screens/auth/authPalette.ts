// Tints of the onboarding and sign-in screens that the shared theme does not name.
export const authPalette = {
  /** Background of a chosen option (language row, country card, sign-up's secondary button). */
  chosenTintDark: '#2A1A1C',
  chosenTintLight: '#FDF7F8',
  secondaryButtonTintLight: '#F9F2F3',
  /** Code boxes and the biometric button. */
  softBrandTint: '#F9ECEA',
  fieldLight: '#F7F7F7',
  lineLight: '#E0E0E0',
  backdrop: 'rgba(0, 0, 0, 0.5)',
  /** The face-recognition drawing. */
  faceIcon: '#C0392B',
  /** The danger rings of the phone-registered sheet. */
  dangerInnerLight: '#fee4e2',
  dangerInnerDark: 'rgba(255,80,60,0.25)',
  dangerOuterLight: '#fff4f3',
  dangerOuterDark: 'rgba(255,80,60,0.15)',
  /** Tint laid over the background texture in the dark appearance. */
  textureTintDark: '#333',
} as const;
