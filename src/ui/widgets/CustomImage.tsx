import { useState } from 'react';
import {
  Image,
  StyleSheet,
  View,
  type ImageSourcePropType,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { CachedImage, type ImageResizeMode } from '@/platform/image';

import { colors } from '../colors';

export type ImageSource = { uri?: string | null } | ImageSourcePropType | null | undefined;

export interface CustomImageProps {
  source?: ImageSource;
  resizeMode?: ImageResizeMode;
  customStyle?: StyleProp<ViewStyle>;
  /** Accepted from product cells; no placeholder is drawn over the grey box. */
  withProductPlaceholder?: boolean;
  /** The screen's main picture (a remote one): asked for before the others. */
  priority?: 'high';
  testID?: string;
}

// A record with `uri` is a remote picture; anything else given is a bundled picture of the app.
function remoteUri(source: ImageSource): string | null | undefined {
  if (source === null || source === undefined) return null;
  if (typeof source === 'object' && !Array.isArray(source) && 'uri' in source) {
    const uri = (source as { uri?: unknown }).uri;
    return typeof uri === 'string' && uri !== '' ? uri : null;
  }
  return undefined;
}

/**
 * The box every picture of the app is drawn in: the fast cached view first, the plain image view
 * once that has failed (for the rest of the box's life), and an empty grey box without a source.
 */
export function CustomImage({
  source = null,
  resizeMode = 'contain',
  customStyle = {},
  priority,
  testID,
}: CustomImageProps) {
  const [failed, setFailed] = useState(false);
  const uri = remoteUri(source);
  const local = uri === undefined;

  let content = null;
  if (local) {
    content = (
      <Image
        source={source as ImageSourcePropType}
        resizeMode={resizeMode}
        style={styles.fill}
        testID={testID && `${testID}-local`}
      />
    );
  } else if (uri && !failed) {
    content = (
      <CachedImage
        uri={uri}
        resizeMode={resizeMode}
        transition={500}
        priority={priority}
        showActivityIndicator
        onError={() => setFailed(true)}
        style={styles.fill}
        testID={testID && `${testID}-cached`}
      />
    );
  } else if (uri) {
    content = (
      <Image
        source={{ uri }}
        resizeMode={resizeMode}
        style={styles.fill}
        testID={testID && `${testID}-plain`}
      />
    );
  }

  return (
    <View style={[styles.box, customStyle]} testID={testID}>
      {content}
    </View>
  );
}

const styles = StyleSheet.create({
  box: { overflow: 'hidden', backgroundColor: colors.imageGround },
  fill: { width: '100%', height: '100%' },
});
