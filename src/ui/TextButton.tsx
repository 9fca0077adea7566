import type { ComponentProps } from 'react';
import { StyleSheet } from 'react-native';
import { Button } from 'react-native-paper';

import { touchTargetSize } from './touchTarget';

export type TextButtonProps = ComponentProps<typeof Button>;

/**
 * A Paper text button that draws its label as written. Under the MD2 theme Paper upper-cases button
 * labels, and `Dialog.Actions` sets `uppercase` on each of its children whatever they asked for, so the
 * prop is dropped here rather than passed on: "Update Now" stays "Update Now".
 */
export function TextButton({ uppercase: _fromDialogActions, contentStyle, ...props }: TextButtonProps) {
  return <Button {...props} uppercase={false} contentStyle={[styles.target, contentStyle]} />;
}

const styles = StyleSheet.create({
  // The pressed area: a text button draws no box, so only its ripple or highlight shows the size.
  target: { minWidth: touchTargetSize, minHeight: touchTargetSize },
});
