/*
 * Shows a brief notice over the app and has the store take it down again. A raised visible prop
 * starts a fade in, the end of that fade starts a hold, and the end of the hold dispatches the
 * flag off. Once the owner passes visible as false, a fade out runs, and its end hides the overlay
 * and puts the default text back.
 */
import { useEffect, useRef, useState } from 'react';
import { Animated, StyleSheet, View } from 'react-native';
import { Overlay } from '@/ui/sheets/Overlay';
import { useDispatch, useSelector } from 'react-redux';

import {
  CART_PRODUCT_ADDED_TEXT,
  EDIT_SHOPPING_CART_MODAL,
  EDIT_SHOPPING_CART_MODAL_TEXT,
  type RootState,
} from '@/core/store';
import { colors } from '@/ui/colors';
import { DEFAULT_BOLD, resize, width } from '@/ui/layout';
import { Text } from '@/ui/Text';

export const CART_NOTICE_FADE_MS = 100;
export const CART_NOTICE_HOLD_MS = 500;

export interface ModalSuccessAddToShoppingCartProps {
  visible: boolean;
}

/** The short notice after a product went into the cart. */
export function ModalSuccessAddToShoppingCart({ visible }: ModalSuccessAddToShoppingCartProps) {
  const dispatch = useDispatch();
  const text = useSelector((s: RootState) => s.shopCart.text);
  const [shown, setShown] = useState(false);
  // Raised during render so the overlay is up before the fade begins. Only a finished fade out
  // lowers it, which keeps the notice mounted while visible is already false.
  if (visible && !shown) setShown(true);
  const [opacity] = useState(() => new Animated.Value(0));
  const first = useRef(true);

  // Follows visible and not the text, so raising the notice again while it is up restarts nothing:
  // 100 ms of fade and 500 ms of hold still end about 600 ms after the first raise.
  useEffect(() => {
    if (first.current) {
      first.current = false;
      // A notice left on at the last close is ended like any other.
      if (!visible) return undefined;
    }
    let timer: ReturnType<typeof setTimeout> | undefined;
    const fade = Animated.timing(opacity, {
      toValue: visible ? 1 : 0,
      duration: CART_NOTICE_FADE_MS,
      useNativeDriver: false,
    });
    fade.start(({ finished }) => {
      // A fade cut short by the next change leaves the notice to that change.
      if (!finished) return;
      if (visible) {
        timer = setTimeout(
          () => dispatch({ type: EDIT_SHOPPING_CART_MODAL, payload: false }),
          CART_NOTICE_HOLD_MS,
        );
      } else {
        setShown(false);
        dispatch({ type: EDIT_SHOPPING_CART_MODAL_TEXT, payload: CART_PRODUCT_ADDED_TEXT });
      }
    });
    // Drops a pending hold when visible changes. A fade still running is stopped by the next one
    // started on the same value.
    return () => {
      if (timer) clearTimeout(timer);
    };
  }, [visible, dispatch, opacity]);

  return (
    <Overlay visible={shown} transparent animationType="none">
      <View style={styles.overlay} pointerEvents="none" testID="modal-added-to-cart">
        <Animated.View style={[StyleSheet.absoluteFill, styles.backdrop, { opacity }]} />
        <View style={styles.box}>
          <Text allowFontScaling style={styles.text}>
            {text || CART_PRODUCT_ADDED_TEXT}
          </Text>
        </View>
      </View>
    </Overlay>
  );
}

const styles = StyleSheet.create({
  overlay: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  backdrop: { backgroundColor: 'rgba(255,255,255,0.3)' },
  box: {
    width: width * 0.7,
    height: resize(90, 'height'),
    borderRadius: resize(12, 'height'),
    backgroundColor: colors.dark,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: resize(16),
  },
  text: {
    fontFamily: DEFAULT_BOLD,
    fontSize: resize(16, 'height'),
    color: colors.white,
    textAlign: 'center',
  },
});
