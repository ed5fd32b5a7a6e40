import type { StyleProp, ViewStyle } from 'react-native';

export type ImageResizeMode = 'cover' | 'contain' | 'stretch' | 'center';

export interface CachedImageProps {
  /** The remote picture's URL; `source` may give it instead. */
  uri?: string | null;
  source?: { uri?: string | null } | null;
  resizeMode?: ImageResizeMode;
  /** Cross-fade in ms as the loaded picture comes in. */
  transition?: number;
  /** The screen's main picture: asked for before the others. */
  priority?: 'high';
  /** A spinner over the box while the picture loads. */
  showActivityIndicator?: boolean;
  onError?: () => void;
  onLoad?: () => void;
  style?: StyleProp<ViewStyle>;
  testID?: string;
  accessibilityLabel?: string;
}
