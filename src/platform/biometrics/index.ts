// The device's biometric sensor and its system prompt (react-native-biometrics).
import ReactNativeBiometrics from 'react-native-biometrics';

/** "FaceID" is face recognition; "TouchID" and "Biometrics" (all of Android) a fingerprint. */
export type BiometryType = 'FaceID' | 'TouchID' | 'Biometrics';

export type SensorState = {
  available: boolean;
  biometryType: BiometryType | null;
};

export type PromptOptions = { promptMessage: string; cancelButtonText: string };

const rnBiometrics = new ReactNativeBiometrics();

export const biometrics = {
  async isSensorAvailable(): Promise<SensorState> {
    const { available, biometryType } = await rnBiometrics.isSensorAvailable();
    return { available, biometryType: biometryType ?? null };
  },
  /**
   * Shows the system prompt. Resolves true when the user passed, false when they cancelled or
   * did not pass; rejects when the prompt itself could not run.
   */
  async prompt({
    promptMessage,
    cancelButtonText,
  }: PromptOptions): Promise<boolean> {
    const { success } = await rnBiometrics.simplePrompt({
      promptMessage,
      cancelButtonText,
    });
    return success;
  },
};
