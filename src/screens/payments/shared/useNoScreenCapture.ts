// Card numbers are drawn in the clear on the card faces and typed into the card fields: while a
// screen that shows them is focused, the system takes no screenshot and the app switcher shows no
// thumbnail of it. Two such screens may overlap while one replaces the other (the next one's focus
// can come before the last one's blur), so the protection counts its holders.
import { useCallback } from 'react';
import { useFocusEffect } from '@react-navigation/native';
import { captureProtection } from '../../../platform/captureProtection';

let holders = 0;

export const useNoScreenCapture = () => {
  useFocusEffect(
    useCallback(() => {
      holders += 1;
      if (holders === 1) {
        void captureProtection.prevent();
      }
      return () => {
        holders -= 1;
        if (holders === 0) {
          void captureProtection.allow();
        }
      };
    }, []),
  );
};
