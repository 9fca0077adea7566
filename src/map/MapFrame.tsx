import { useCallback, useEffect, useMemo, useRef, useState, type RefObject } from 'react';
import {
  AccessibilityInfo,
  ActivityIndicator,
  Platform,
  StyleSheet,
  Text,
  View,
  type LayoutChangeEvent,
} from 'react-native';
import { Modal, Portal, ThemeProvider } from 'react-native-paper';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { HistoryDialog } from '../history/HistoryDialog';
import type { HistoryOpening } from '../history/HistoryState';
import { themedStyles, useAppColors } from '../theme';
import { IconButton } from '../ui/IconButton';
import { useHidesScreen, useModalFocus } from '../ui/dialog/host';
import { outOfReach, type FocusTarget } from '../ui/dialog/modal';
import { usePaperTheme } from '../ui/paperTheme';
import { TextButton } from '../ui/TextButton';
import { MapCanvas } from './MapCanvas';
import { MapLegend } from './MapLegend';
import { mapDataLoader } from './mapDataLoader';

export interface WorldMapScreenProps {
  visible: boolean;
  /** The last load's country records, as the list has them. */
  records: readonly unknown[];
  onClose: () => void;
  /** The menu entry that opened it: the focus goes back to it on closing. */
  returnFocusTo?: RefObject<FocusTarget | null>;
}

interface FrameProps extends WorldMapScreenProps {
  /** What the platform tells its screen readers and keyboards of the screen beyond Paper's modal. */
  screenProps?: object;
  titleProps?: object;
}

/**
 * The world map over the home screen: Paper's modal, full screen, so that Android's back and VoiceOver's
 * escape close it as its back arrow does; the screen behind is out of reach while it is open.
 */
export function MapFrame({ visible, onClose, returnFocusTo, records, screenProps, titleProps }: FrameProps) {
  useHidesScreen(visible);
  const titleRef = useModalFocus(visible, returnFocusTo);
  return (
    <ThemeProvider theme={usePaperTheme()}>
      <Portal>
        <Modal
          visible={visible}
          dismissable={false}
          dismissableBackButton
          onDismiss={onClose}
          style={styles.fullScreen}
          contentContainerStyle={styles.fill}
        >
          <MapContent
            records={records}
            onClose={onClose}
            titleRef={titleRef}
            titleProps={titleProps}
            screenProps={screenProps}
          />
        </Modal>
      </Portal>
    </ThemeProvider>
  );
}

interface ContentProps {
  records: readonly unknown[];
  onClose: () => void;
  titleRef: (node: FocusTarget | null) => void;
  screenProps?: object;
  titleProps?: object;
}

/** Numbers the openings of the history dialog from the map: each tap is a request of its own. */
let historyOpenings = 0;

function MapContent({ records, onClose, titleRef, screenProps, titleProps }: ContentProps) {
  const colors = useAppColors();
  const themed = useStyles();
  const insets = useSafeAreaInsets();
  // The shapes and the projection come in a chunk of their own, asked for as the map opens.
  const data = mapDataLoader.useLoaded(true);
  const failing = mapDataLoader.useFailing();
  useEffect(() => mapDataLoader.request(), []);
  const [room, setRoom] = useState<{ width: number; height: number } | null>(null);
  const onLayout = useCallback((event: LayoutChangeEvent) => {
    const { width, height } = event.nativeEvent.layout;
    setRoom((was) => (was && was.width === width && was.height === height ? was : { width, height }));
  }, []);
  // The paths are made once per size of the room (a turn of the phone, a resized window), not per render.
  const width = room?.width ?? 0;
  const height = room?.height ?? 0;
  const world = useMemo(
    () => (data && width > 0 ? data.fitWorld(data.worldShapes, width, height) : null),
    [data, width, height],
  );
  const shown = useMemo(() => (data ? data.shapeFigures(data.worldShapes, records) : null), [data, records]);
  const fills = useMemo(
    () =>
      shown
        ? shown.figures.map((figure) =>
            figure?.classIndex != null ? colors.map.classes[figure.classIndex] : colors.map.noData,
          )
        : null,
    [shown, colors],
  );

  const [chosen, setChosen] = useState<number | null>(null);
  const [resets, setResets] = useState(0);
  const [history, setHistory] = useState<{ opening: HistoryOpening; isOpen: boolean } | null>(null);
  // The callout gets the focus back from the history: Paper's button hands its ref its frame, not the control.
  const callout = useRef<View>(null);

  const calloutText = chosen === null || chosen < 0 || !shown ? null : (shown.labels[chosen] ?? null);
  const choose = useCallback(
    (index: number) => {
      setChosen(index < 0 ? null : index);
      // iOS has no live regions: VoiceOver hears the callout by an announcement.
      if (Platform.OS === 'ios' && index >= 0 && shown) AccessibilityInfo.announceForAccessibility(shown.labels[index]);
    },
    [shown],
  );
  const stepChoice = useCallback(
    (step: 1 | -1) => {
      if (!shown || shown.order.length === 0) return;
      const at = chosen === null ? -1 : shown.order.indexOf(chosen);
      const next =
        at === -1 ? (step === 1 ? 0 : shown.order.length - 1) : (at + step + shown.order.length) % shown.order.length;
      choose(shown.order[next]);
    },
    [shown, chosen, choose],
  );
  const chosenRecord = chosen !== null && shown ? shown.figures[chosen] : undefined;
  const showHistory = () => {
    if (!chosenRecord) return;
    setHistory({ opening: { id: ++historyOpenings, country: chosenRecord.name }, isOpen: true });
  };
  const coloured = shown ? shown.figures.filter((figure) => figure?.classIndex != null).length : 0;

  return (
    <>
      <View style={[styles.fill, themed.screen]} {...screenProps} {...outOfReach(history?.isOpen === true)}>
        <View style={[themed.bar, { paddingTop: insets.top, paddingLeft: insets.left, paddingRight: insets.right }]}>
          <View style={styles.titleRow}>
            <IconButton icon="arrow-left" color={colors.onBar} onBar accessibilityLabel="Back" onPress={onClose} />
            <Text ref={titleRef} style={[styles.title, themed.title]} role="heading" numberOfLines={1} {...titleProps}>
              World Map
            </Text>
            <IconButton
              icon="earth"
              color={colors.onBar}
              onBar
              accessibilityLabel="Whole world"
              onPress={() => setResets((count) => count + 1)}
            />
          </View>
        </View>
        <View style={[styles.fill, themed.sea]} onLayout={onLayout} testID="world-map-room">
          {world && shown && fills ? (
            <MapCanvas
              key={resets}
              world={world}
              fills={fills}
              labels={shown.labels}
              chosen={chosen}
              onChoose={choose}
              stepChoice={stepChoice}
              label={`World map of cases per million: ${
                coloured === 1 ? '1 country coloured by its figure' : `${coloured} countries coloured by their figure`
              }`}
            />
          ) : failing && !data ? (
            <View style={styles.centred}>
              <Text style={[styles.problem, themed.text]}>
                The map could not be loaded. It is tried again as the network allows.
              </Text>
              <TextButton onPress={mapDataLoader.request}>Try again</TextButton>
            </View>
          ) : (
            <View style={styles.centred}>
              <ActivityIndicator color={colors.spinner} size="large" accessibilityLabel="Drawing the map" />
            </View>
          )}
        </View>
        {/* Screen readers hear what a tap chose: a live region on Android and the web, an announcement on iOS. */}
        <View
          ref={callout}
          style={[styles.callout, themed.callout, { paddingLeft: insets.left + 12, paddingRight: insets.right + 4 }]}
          role="status"
          aria-live="polite"
          accessibilityLiveRegion="polite"
        >
          <Text style={[styles.calloutText, themed.text]}>{calloutText ?? 'Tap a country for its figures.'}</Text>
          {chosenRecord && <TextButton onPress={showHistory}>History</TextButton>}
        </View>
        <View style={{ paddingBottom: insets.bottom, paddingLeft: insets.left, paddingRight: insets.right }}>
          {data && <MapLegend classLabels={data.classLabels} />}
        </View>
      </View>
      {history && (
        <HistoryDialog
          opening={history.isOpen ? history.opening : null}
          onClose={() => setHistory((shown) => shown && { ...shown, isOpen: false })}
          returnFocusTo={callout}
        />
      )}
    </>
  );
}

const styles = StyleSheet.create({
  // Paper's modal centres its surface between the safe-area insets: the map takes the whole window instead.
  fullScreen: { marginTop: 0, marginBottom: 0 },
  fill: { flex: 1 },
  titleRow: { height: 56, flexDirection: 'row', alignItems: 'center', paddingHorizontal: 4 },
  title: { flex: 1, marginHorizontal: 8, fontSize: 20, fontWeight: '500' },
  centred: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 16 },
  problem: { fontSize: 15, textAlign: 'center', marginBottom: 8 },
  callout: { flexDirection: 'row', alignItems: 'center', minHeight: 56, columnGap: 8 },
  calloutText: { flex: 1, fontSize: 15, paddingVertical: 8 },
});

const useStyles = themedStyles((colors) => ({
  screen: { backgroundColor: colors.background },
  bar: { backgroundColor: colors.bar },
  title: { color: colors.onBar },
  sea: { backgroundColor: colors.background, overflow: 'hidden' },
  callout: { backgroundColor: colors.card },
  text: { color: colors.text },
}));
