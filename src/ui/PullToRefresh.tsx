import { RefreshControl, type RefreshControlProps } from 'react-native';

import { useAppColors } from '../theme';

/** What the list hands its refresh control: the pull's handler, and on some platforms its style and the list. */
export interface PullToRefreshProps extends Omit<
  RefreshControlProps,
  'refreshing' | 'onRefresh' | 'colors' | 'tintColor' | 'progressBackgroundColor'
> {
  onRefresh: () => void;
}

/** React Native's refresh control in the theme's colours; it never stays open (the list area's spinner shows the load). */
export function PullToRefresh({ onRefresh, ...forwarded }: PullToRefreshProps) {
  const colors = useAppColors();
  return (
    <RefreshControl
      // The list hands over its style, and on Android the list itself as the child.
      {...forwarded}
      refreshing={false}
      onRefresh={onRefresh}
      colors={[colors.pullReady]}
      progressBackgroundColor={colors.pullDisc}
      tintColor={colors.spinner}
    />
  );
}
