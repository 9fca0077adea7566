import type { ComponentProps } from 'react';
import { StyleSheet } from 'react-native';
import { Button } from 'react-native-paper';

import { touchTargetSize } from '../theme';

/** A Paper text button with its label as written: `Dialog.Actions` forces `uppercase` on its children, so it is dropped. */
export function TextButton({ uppercase: _fromDialogActions, contentStyle, ...props }: ComponentProps<typeof Button>) {
  return <Button {...props} uppercase={false} contentStyle={[styles.target, contentStyle]} />;
}

const styles = StyleSheet.create({
  // The pressed area: a text button draws no box, so only its ripple or highlight shows the size.
  target: { minWidth: touchTargetSize, minHeight: touchTargetSize },
});
