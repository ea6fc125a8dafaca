import React, {
  useCallback,
  useRef,
  useState,
  type ComponentProps,
  type ReactNode,
} from 'react';
import { StyleSheet, View, useWindowDimensions } from 'react-native';
import {
  BottomSheetBackdrop,
  BottomSheetModal,
  BottomSheetView,
  type BottomSheetBackdropProps,
} from '@gorhom/bottom-sheet';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { scale, verticalScale } from '../theme/scale';
import { useTheme } from '../theme/useTheme';
import { useHardwareBack } from './useHardwareBack';

/** What a caller reaches through a sheet's ref. */
export type SheetHandle = { present: () => void; dismiss: () => void };

/**
 * Presents and dismisses one `AppBottomSheet`. `visible` turns false as soon as the sheet is asked
 * to close (not when its slide ends), so the content leaves the accessibility tree and the back
 * button is released at once.
 */
export const useSheetHandle = () => {
  const modalRef = useRef<BottomSheetModal>(null);
  const [visible, setVisible] = useState(false);

  const present = useCallback(() => {
    setVisible(true);
    modalRef.current?.present();
  }, []);
  const dismiss = useCallback(() => {
    modalRef.current?.dismiss();
    setVisible(false);
  }, []);
  // The library closed the sheet itself (swipe down, backdrop tap).
  const onDismiss = useCallback(() => setVisible(false), []);

  return { modalRef, visible, present, dismiss, onDismiss };
};

export type SheetState = ReturnType<typeof useSheetHandle>;

type SheetBackdropProps = BottomSheetBackdropProps &
  Pick<ComponentProps<typeof BottomSheetBackdrop>, 'pressBehavior' | 'onPress'>;

/** The dimmed layer behind every sheet of the app; a tap closes the sheet unless told otherwise. */
export const SheetBackdrop = ({
  pressBehavior = 'close',
  ...props
}: SheetBackdropProps) => (
  <BottomSheetBackdrop
    {...props}
    appearsOnIndex={0}
    disappearsOnIndex={-1}
    opacity={0.5}
    pressBehavior={pressBehavior}
  />
);

export type AppBottomSheetProps = {
  sheet: SheetState;
  /** On the content's frame. */
  testID: string;
  /** Called after the back button has closed the sheet. */
  onBack?: () => void;
  /** Called when a tap on the backdrop closes the sheet; a swipe down closes it silently. */
  onBackdropPress?: () => void;
  /** "none": a tap on the backdrop does nothing. */
  backdropPress?: 'close' | 'none';
  /** "none": while shown the back button does nothing (the sheet stays, the screen does not go back). */
  backBehavior?: 'dismiss' | 'none';
  /** Called once the sheet has slid away, however it was closed. */
  onHidden?: () => void;
  /** The sheet takes at most this share of the window's height. */
  maxHeightRatio?: number;
  /** Only the grab handle drags the sheet; drags on the content (a list, say) stay the content's. */
  dragOnHandleOnly?: boolean;
  children: ReactNode;
};

const ignoreBack = () => undefined;

/**
 * A content-sized sheet in the app's card colours, closed by a swipe down, a backdrop tap or the
 * back button. The content stays mounted while the sheet slides away and is hidden from
 * accessibility whenever the sheet is not presented.
 */
export const AppBottomSheet = ({
  sheet,
  testID,
  onBack,
  onBackdropPress,
  backdropPress = 'close',
  backBehavior = 'dismiss',
  onHidden,
  maxHeightRatio,
  dragOnHandleOnly = false,
  children,
}: AppBottomSheetProps) => {
  const { colors } = useTheme();
  const insets = useSafeAreaInsets();
  const { height: windowHeight } = useWindowDimensions();
  const { modalRef, visible, dismiss, onDismiss } = sheet;

  const back = useCallback(() => {
    dismiss();
    onBack?.();
  }, [dismiss, onBack]);
  useHardwareBack(visible, backBehavior === 'none' ? ignoreBack : back);

  const hidden = useCallback(() => {
    onDismiss();
    onHidden?.();
  }, [onDismiss, onHidden]);

  const renderBackdrop = useCallback(
    (props: BottomSheetBackdropProps) => (
      <SheetBackdrop
        {...props}
        pressBehavior={backdropPress === 'none' ? 'none' : 'close'}
        onPress={backdropPress === 'none' ? undefined : onBackdropPress}
      />
    ),
    [backdropPress, onBackdropPress],
  );

  return (
    <BottomSheetModal
      ref={modalRef}
      backdropComponent={renderBackdrop}
      enablePanDownToClose
      enableContentPanningGesture={!dragOnHandleOnly}
      maxDynamicContentSize={maxHeightRatio ? windowHeight * maxHeightRatio : undefined}
      onDismiss={hidden}
      backgroundStyle={{ backgroundColor: colors.CARD }}
      handleIndicatorStyle={{ backgroundColor: colors.BORDER }}
    >
      <BottomSheetView>
        <View
          testID={testID}
          accessibilityElementsHidden={!visible}
          importantForAccessibility={visible ? 'auto' : 'no-hide-descendants'}
          style={[
            styles.body,
            { paddingBottom: verticalScale(20) + insets.bottom },
          ]}
        >
          {children}
        </View>
      </BottomSheetView>
    </BottomSheetModal>
  );
};

const styles = StyleSheet.create({
  body: { paddingHorizontal: scale(20), paddingTop: verticalScale(10) },
});
