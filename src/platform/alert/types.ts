export interface AlertButton {
  text: string;
  onPress?: () => void;
  style?: 'default' | 'cancel' | 'destructive';
}

export interface NativeAlert {
  /** Shows a modal alert; with no buttons it has one "OK" button. */
  showAlert(title: string, message?: string, buttons?: AlertButton[]): void;
}
