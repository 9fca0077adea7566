import { MapFrame, type WorldMapScreenProps } from './MapFrame';

/** The world map on Android and iOS: Paper's modal tells TalkBack and VoiceOver; its title is a header. */
export function WorldMapScreen(props: WorldMapScreenProps) {
  return <MapFrame {...props} titleProps={{ accessibilityRole: 'header' }} />;
}
