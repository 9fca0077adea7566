import { useState, type ReactNode } from 'react';
import { StyleSheet, View, type LayoutChangeEvent, type StyleProp, type ViewStyle } from 'react-native';

/**
 * One line drawn at its natural size when it fits, else shrunk as a whole (never enlarged) to
 * the width available. The content is laid out unconstrained in a row, so it never wraps.
 */
export function ScaleDownLine({ children, style }: { children: ReactNode; style?: StyleProp<ViewStyle> }) {
  const [room, setRoom] = useState(0);
  const [natural, setNatural] = useState({ width: 0, height: 0 });
  const scale = room > 0 && natural.width > room ? room / natural.width : 1;

  const onRoom = (event: LayoutChangeEvent) => setRoom(event.nativeEvent.layout.width);
  const onContent = (event: LayoutChangeEvent) => {
    const { width, height } = event.nativeEvent.layout;
    setNatural((last) => (last.width === width && last.height === height ? last : { width, height }));
  };

  return (
    <View onLayout={onRoom} style={[styles.row, scale < 1 && { height: natural.height * scale }, style]}>
      <View onLayout={onContent} style={[styles.content, { transform: [{ scale }] }]}>
        {children}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', overflow: 'hidden' },
  // Neither shrunk nor stretched by the row: its own size is the natural size measured.
  content: { flexShrink: 0, alignSelf: 'flex-start', transformOrigin: 'left top' },
});
