import { useCallback, useEffect, useRef, type ReactNode, type RefObject } from 'react';
import { BackHandler, Keyboard, ScrollView, View } from 'react-native';
import { Menu, ThemeProvider } from 'react-native-paper';
import { useSafeAreaFrame, useSafeAreaInsets } from 'react-native-safe-area-context';

import { afterPaint } from '../ui/afterPaint';
import { useHidesScreen } from '../ui/dialog/host';
import { usePaperTheme } from '../ui/paperTheme';
import { moveFocus } from '../ui/dialog/modal';
import { ChooserEntry } from './ChooserEntry';

export interface ChooserMenuProps {
  /** What is being chosen ("Sort order"): the menu's name for screen readers. */
  label: string;
  open: boolean;
  entries: readonly string[];
  value: string;
  width: number;
  anchor: ReactNode;
  /** The chooser's button: the screen reader's focus goes back to it when the menu closes. */
  anchorRef: RefObject<View | null>;
  /** Where the chooser's foot was when it was pressed, in the root view's coordinates. */
  anchorBottom: number;
  onChoose: (entry: string) => void;
  onDismiss: () => void;
}

/** Paper's distance between a menu and the screen's edges. */
const screenIndent = 8;
/** Paper's menu surface pads its entries by 8 above and below. */
const surfacePadding = 16;

/** While open the screen behind is out of screen readers' reach; back, a tap outside, escape or a resize close it. */
export function ChooserMenu({
  label,
  open,
  entries,
  value,
  width,
  anchor,
  anchorRef,
  anchorBottom,
  onChoose,
  onDismiss,
}: ChooserMenuProps) {
  useHidesScreen(open);

  // Paper's own listener closes the menu but does not say it has handled the press, so Android
  // would go on and leave the app: this one, registered at the opening, says so.
  useEffect(() => {
    if (!open) return;
    const back = BackHandler.addEventListener('hardwareBackPress', () => {
      onDismiss();
      return true;
    });
    return () => back.remove();
  }, [open, onDismiss]);

  // TalkBack and VoiceOver move into the menu as it opens, onto the chosen entry, and back to the chooser
  // as it closes, after the screen's hiding, which is queued in the same way, earlier. Paper draws the
  // entries a render or more after the opening: the chosen one takes the focus when it arrives.
  const isOpen = useRef(false);
  const chosen = useRef<View | null>(null);
  const chosenEntry = useCallback((node: View | null) => {
    chosen.current = node;
    if (!node || !isOpen.current) return;
    const cancel = afterPaint(() => moveFocus(node));
    return () => {
      chosen.current = null;
      cancel();
    };
  }, []);
  useEffect(() => {
    if (open === isOpen.current) return;
    isOpen.current = open;
    const target = open ? chosen.current : anchorRef.current;
    return target ? afterPaint(() => moveFocus(target)) : undefined;
  }, [open, anchorRef]);

  // Paper's room reaches the window's foot, which on Android edge to edge lies under the navigation
  // bar: the menu ends above the bottom inset (and a keyboard), scrolling when that is too short.
  const insets = useSafeAreaInsets();
  const frame = useSafeAreaFrame();
  const keyboardTop = Keyboard.metrics?.()?.screenY ?? Infinity;
  const roomEnd = Math.min(frame.height - insets.bottom, keyboardTop) - screenIndent;
  const maxHeight = anchorBottom > 0 ? Math.max(roomEnd - anchorBottom - surfacePadding, 0) : undefined;

  return (
    <ThemeProvider theme={usePaperTheme()}>
      <Menu
        visible={open}
        anchor={anchor}
        anchorPosition="bottom"
        onDismiss={onDismiss}
        contentStyle={width > 0 && { width }}
        keyboardShouldPersistTaps="handled"
      >
        <ScrollView style={{ maxHeight }} keyboardShouldPersistTaps="handled" testID="menu-entries">
          <View role="menu" aria-label={label}>
            {entries.map((entry) => (
              <ChooserEntry
                key={entry}
                ref={entry === value ? chosenEntry : undefined}
                entry={entry}
                isChosen={entry === value}
                // TalkBack and VoiceOver say "radio button" and whether it is checked.
                role="radio"
                onChoose={onChoose}
              />
            ))}
          </View>
        </ScrollView>
      </Menu>
    </ThemeProvider>
  );
}
