export type AlertButtonStyle = 'default' | 'cancel' | 'destructive';

export interface AlertButton {
  text: string;
  style?: AlertButtonStyle;
  onPress?: () => void;
}

export interface AlertOptions {
  /** A tap outside closes the alert (default false: only a button closes it). */
  cancelable?: boolean;
  onDismiss?: () => void;
}

/** A system-style alert with buttons; with no buttons it has one "OK" button that only closes it. */
export interface AlertApi {
  show(title: string, message?: string, buttons?: AlertButton[], options?: AlertOptions): void;
}

export interface ShownAlert {
  title: string;
  message?: string;
  buttons: AlertButton[];
  options: AlertOptions;
}
