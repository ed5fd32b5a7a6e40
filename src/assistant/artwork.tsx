/*
 * Draws the assistant's pictures from plain views and text glyphs, with no image files involved.
 * Sizes follow from the props by fixed ratios, and the figure reuses the face at a share of its
 * own side. Only the typing dots move: three of them share one rhythm and start one after another.
 */
import { useEffect, useState } from 'react';
import { Animated, StyleSheet, View } from 'react-native';

import { USE_NATIVE_DRIVER } from '@/ui/animation';
import { DEFAULT_BOLD } from '@/ui/layout';
import { Text } from '@/ui/Text';
import { colors } from '@/ui/colors';

/** The assistant's face: two eyes and a smile, in one colour. */
export function OrliIcon({ size = 20, color = colors.white }: { size?: number; color?: string }) {
  // Size 20 gives eyes of 3, since 20 / 6 is about 3.3. At size 8 the ratio rounds to 1 and the
  // floor of 2 takes over.
  const eye = Math.max(2, Math.round(size / 6));
  return (
    <View
      testID="orli-icon"
      style={{ width: size, height: size, alignItems: 'center', justifyContent: 'center' }}
    >
      <View style={{ flexDirection: 'row', gap: eye }}>
        <View style={{ width: eye, height: eye, borderRadius: eye / 2, backgroundColor: color }} />
        <View style={{ width: eye, height: eye, borderRadius: eye / 2, backgroundColor: color }} />
      </View>
      <View
        style={{
          marginTop: eye / 2,
          width: size / 2,
          height: size / 4,
          borderBottomLeftRadius: size / 4,
          borderBottomRightRadius: size / 4,
          borderWidth: Math.max(1, eye / 2),
          borderTopWidth: 0,
          borderColor: color,
        }}
      />
    </View>
  );
}

/** The sparkles beside the logo in the entry button. */
export function Sparkles({ size = 18 }: { size?: number }) {
  return <Text style={{ fontSize: size * 0.9, lineHeight: size, color: colors.artStar }}>✦</Text>;
}

/** The assistant's name as a word mark. */
export function OrliLogo({ width = 39, height = 24 }: { width?: number; height?: number }) {
  return (
    <View style={{ width, height, justifyContent: 'center' }}>
      <Text style={[styles.logo, { fontSize: height * 0.7 }]}>orli</Text>
    </View>
  );
}

/** The assistant's figure on the introduction sheet: a round tile with its face. */
export function OrliFigure({ width = 200, height = 114 }: { width?: number; height?: number }) {
  // The shorter side keeps the tile square. The defaults of 200 by 114 give a side of 114, a
  // corner radius of 38 and a face of 68.4.
  const side = Math.min(width, height);
  return (
    <View style={{ width, height, alignItems: 'center', justifyContent: 'center' }}>
      <View style={[styles.figure, { width: side, height: side, borderRadius: side / 3 }]}>
        <OrliIcon size={side * 0.6} color={colors.primary} />
      </View>
    </View>
  );
}

/** Soft circles behind the figure. */
export function OrliBackdropArt({ width, height }: { width: number; height: number }) {
  // Takes no touches and no room in the layout. The circles are sized by the height alone: at 100
  // they are 90 and 60 across, and reach 20 past the left edge and 10 past the right.
  return (
    <View pointerEvents="none" style={{ width, height, position: 'absolute', top: -20 }}>
      <View
        style={[styles.bubble, { width: height * 0.9, height: height * 0.9, left: -height * 0.2, top: 0 }]}
      />
      <View
        style={[
          styles.bubble,
          { width: height * 0.6, height: height * 0.6, right: -height * 0.1, top: height * 0.1 },
        ]}
      />
    </View>
  );
}

const DOT = 10;
const DOT_GAP = 2;
/**
 * Serves both as the stagger between dots and as the length of each fade.
 */
const DOT_DELAY_MS = 260;

/**
 * The closing wait evens out the opening one, so the cycle lasts 1040 ms whatever the delay: for
 * the second dot 260 + 260 + 260 + 260. The delay may not go above 520, or the closing wait would
 * turn negative.
 */
function Dot({ delay, color }: { delay: number; color: string }) {
  const [value] = useState(() => new Animated.Value(0.3));
  useEffect(() => {
    const pulse = Animated.loop(
      Animated.sequence([
        Animated.delay(delay),
        Animated.timing(value, { toValue: 1, duration: DOT_DELAY_MS, useNativeDriver: USE_NATIVE_DRIVER }),
        Animated.timing(value, { toValue: 0.3, duration: DOT_DELAY_MS, useNativeDriver: USE_NATIVE_DRIVER }),
        Animated.delay(DOT_DELAY_MS * 2 - delay),
      ]),
    );
    pulse.start();
    // Without the stop the loop would go on after the dots are gone.
    return () => pulse.stop();
  }, [delay, value]);
  return (
    <Animated.View
      style={{
        width: DOT,
        height: DOT,
        borderRadius: DOT / 2,
        marginHorizontal: DOT_GAP / 2,
        backgroundColor: color,
        opacity: value,
      }}
    />
  );
}

/** Three dots pulsing in turn while a reply is awaited. */
export function TypingIndicator({ color = colors.white }: { color?: string }) {
  return (
    <View testID="orli-typing" style={{ flexDirection: 'row', alignItems: 'center' }}>
      {[0, 1, 2].map((i) => (
        <Dot key={i} delay={i * DOT_DELAY_MS} color={color} />
      ))}
    </View>
  );
}

/**
 * Logo and bubbles are white, so they need a coloured ground behind them to be seen.
 */
const styles = StyleSheet.create({
  logo: { color: colors.white, fontFamily: DEFAULT_BOLD },
  figure: { backgroundColor: colors.white, alignItems: 'center', justifyContent: 'center' },
  bubble: { position: 'absolute', borderRadius: 999, backgroundColor: 'rgba(255,255,255,0.08)' },
});
