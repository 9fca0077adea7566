import { Platform } from 'react-native';

/**
 * Props for a view drawn ahead of its first showing, so that showing it is a state change rather
 * than a first render. While `hidden` it is out of everyone's reach: in a browser `inert` takes it
 * out of the tab order and the pointer, and `aria-hidden` out of the accessibility tree (the view
 * stays laid out, so showing it costs no layout); on Android and iOS it is not displayed at all,
 * which keeps it from TalkBack, VoiceOver and a hardware keyboard's focus alike. For a view that
 * fills its parent.
 */
export const shownAhead = (hidden: boolean): object =>
  Platform.OS === 'web'
    ? { inert: hidden, 'aria-hidden': hidden, style: shownStyle }
    : { style: hidden ? hiddenStyle : shownStyle };

const hiddenStyle = { flex: 1, display: 'none' } as const;
const shownStyle = { flex: 1 } as const;
