import { useTheme } from '@react-navigation/native';
import { memo, type ReactElement } from 'react';
import { StyleSheet, View } from 'react-native';

/** What a plain navigator draws a route with (a descriptor of its own). */
export type SceneDescriptor = { render(): ReactElement };

/**
 * One route of the browser's plain navigators: routes not shown stay mounted (Back or the tab finds
 * them as they were), out of sight and of the accessibility tree. The navigator keeps a route's
 * descriptor while its options hold, so a scene whose route did not change is not drawn again.
 */
export const PlainScene = memo(function PlainScene({
  descriptor,
  shown,
}: {
  descriptor: SceneDescriptor;
  shown: boolean;
}) {
  const { colors } = useTheme();
  return (
    <View
      style={[shown ? styles.scene : styles.hidden, { backgroundColor: colors.background }]}
      aria-hidden={!shown}
    >
      {descriptor.render()}
    </View>
  );
});

const styles = StyleSheet.create({
  scene: { position: 'absolute', top: 0, right: 0, bottom: 0, left: 0 },
  hidden: { display: 'none' },
});
