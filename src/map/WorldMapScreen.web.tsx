import { useEffect, useId } from 'react';

import { MapFrame, type WorldMapScreenProps } from './MapFrame';

/** The world map in a browser: a modal dialog named by its title, which Escape closes. */
export function WorldMapScreen(props: WorldMapScreenProps) {
  const titleId = useId();
  const { visible, onClose } = props;
  useEffect(() => {
    if (!visible) return;
    // A dialog opened from the map (its history) is closed by its own button first: Escape is the map's
    // only while the map is the topmost modal view.
    const onKeyDown = (event: KeyboardEvent) => {
      if (event.key !== 'Escape') return;
      const topmost = Array.from(document.querySelectorAll('[aria-modal="true"]')).at(-1);
      if (topmost?.getAttribute('aria-labelledby') === titleId) onClose();
    };
    document.addEventListener('keydown', onKeyDown);
    return () => document.removeEventListener('keydown', onKeyDown);
  }, [visible, onClose, titleId]);
  return (
    <MapFrame
      {...props}
      screenProps={{ role: 'dialog', 'aria-modal': visible, 'aria-labelledby': titleId }}
      titleProps={{ id: titleId, 'aria-level': 2 }}
    />
  );
}
