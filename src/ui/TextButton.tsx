import type { ComponentProps } from 'react';
import { Button } from 'react-native-paper';

export type TextButtonProps = ComponentProps<typeof Button>;

/**
 * A Paper text button that draws its label as written. Under the MD2 theme Paper upper-cases button
 * labels, and `Dialog.Actions` sets `uppercase` on each of its children whatever they asked for, so the
 * prop is dropped here rather than passed on: "Update Now" stays "Update Now".
 */
export function TextButton({ uppercase: _fromDialogActions, ...props }: TextButtonProps) {
  return <Button {...props} uppercase={false} />;
}
