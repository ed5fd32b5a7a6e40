import { ActivityIndicator, StyleSheet } from 'react-native';

export interface LoadingMarkProps {
  testID?: string;
}

/** The spinner over a picture that is still loading. */
export function LoadingMark({ testID }: LoadingMarkProps) {
  return <ActivityIndicator accessibilityLabel="Cargando" style={StyleSheet.absoluteFill} testID={testID} />;
}
