/**
 * Describes an alert and its buttons, whose handler and style are optional.
 */
export interface AlertButton {
  text: string;
  onPress?: () => void;
  style?: 'default' | 'cancel' | 'destructive';
}

/** The system alert. */
export interface SystemAlert {
  show(title: string, message?: string, buttons?: AlertButton[]): void;
}
