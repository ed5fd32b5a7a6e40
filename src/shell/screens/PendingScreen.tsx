/*
 * Renders a placeholder for a route: its name, a fixed caption and the parameters it was opened
 * with, printed as indented JSON. It reads nothing but the route it receives.
 */
import { ScrollView, StyleSheet, Text } from 'react-native';

import { colors } from '@/ui/colors';
import { DEFAULT_BOLD, DEFAULT_REGULAR, resize } from '@/ui/layout';

export interface PendingScreenProps {
  route: { name: string; params?: object };
}

/**
 * Missing and empty parameters give the same text.
 */
function describeParams(params: object | undefined): string {
  if (!params || Object.keys(params).length === 0) return 'Sin parámetros';
  try {
    return JSON.stringify(params, null, 2);
  } catch {
    // JSON.stringify throws on circular references and on BigInt values. Without this fallback the
    // error would surface during rendering and take the screen down.
    return 'Parámetros no legibles';
  }
}

/** Stands in for a screen that is not built yet: shows the route's name and its parameters. */
export function PendingScreen({ route }: PendingScreenProps) {
  // The testID includes the route's name, so a route called Notifications is found as
  // 'pending-Notifications'.
  return (
    <ScrollView style={styles.screen} contentContainerStyle={styles.content} testID={`pending-${route.name}`}>
      <Text style={styles.title} accessibilityRole="header">
        {route.name}
      </Text>
      <Text style={styles.caption}>Pantalla en construcción</Text>
      <Text style={styles.params} testID="pending-params">
        {describeParams(route.params)}
      </Text>
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.screen },
  content: { padding: resize(24), paddingTop: resize(60, 'height') },
  title: { fontFamily: DEFAULT_BOLD, fontSize: resize(22, 'height'), color: colors.primary },
  caption: {
    fontFamily: DEFAULT_REGULAR,
    fontSize: resize(14, 'height'),
    color: colors.gray,
    marginTop: resize(6, 'height'),
  },
  params: {
    fontFamily: DEFAULT_REGULAR,
    fontSize: resize(13, 'height'),
    color: colors.text,
    marginTop: resize(16, 'height'),
  },
});
