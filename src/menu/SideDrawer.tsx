import { useEffect, type ComponentProps } from 'react';
import { BackHandler } from 'react-native';
import { Drawer } from 'react-native-drawer-layout';

export type SideDrawerProps = ComponentProps<typeof Drawer>;

/** The drawer library's side panel, with its own swipe and spring on Android and iOS. */
export function SideDrawer(props: SideDrawerProps) {
  const { open, onClose } = props;
  // Android's back button shuts an open panel, as it does a side panel everywhere on Android.
  useEffect(() => {
    if (!open) return;
    const subscription = BackHandler.addEventListener('hardwareBackPress', () => {
      onClose();
      return true;
    });
    return () => subscription.remove();
  }, [open, onClose]);
  return <Drawer {...props} />;
}
