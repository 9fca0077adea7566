import type { ComponentProps } from 'react';
import { Drawer } from 'react-native-drawer-layout';

export type SideDrawerProps = ComponentProps<typeof Drawer>;

/**
 * The drawer library's side panel. On Android and iOS its own gesture swipes it open from the leading
 * edge and shut again, and its own spring slides it.
 */
export function SideDrawer(props: SideDrawerProps) {
  return <Drawer {...props} />;
}
