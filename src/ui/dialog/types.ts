// Alerts as state code describes them: plain data, so the code that decides what to show stays free of
// views. The dialog host draws them; a tap outside leaves every one of them open.

/** The iOS system alert's look, or the Material dialog's. */
export type AlertLook = 'ios' | 'material';

export interface AlertAction {
  label: string;
  /** Runs on every press; the host does not wait for anything it starts. */
  onPress?: () => void;
  closes: boolean;
  /** Android's back button, VoiceOver's escape and a browser's Escape press this one (at most one). */
  isCancel?: boolean;
}

export interface AlertDialog {
  title: string;
  message: string;
  look: AlertLook;
  actions: readonly AlertAction[];
}

/** Where an alert is shown over the screen; resolves once it has been closed. */
export interface DialogContext {
  showDialog(dialog: AlertDialog): Promise<void>;
}

/** For a screen drawn without a dialog host: showing an alert fails instead of vanishing silently. */
export const missingDialogHost: DialogContext = {
  showDialog: () => Promise.reject(new Error('No dialog host is mounted')),
};

export function pressAction(action: AlertAction, close: () => void): void {
  action.onPress?.();
  if (action.closes) close();
}
