import { StyleSheet } from 'react-native';
import { Divider, Text } from 'react-native-paper';

import { links } from '../settings';
import { Dialog } from '../ui/dialog';
import type { DialogProps } from '../ui/dialog/frame';
import { LinkIconButton } from '../ui/LinkIconButton';
import { TextButton } from '../ui/TextButton';

export interface AboutDialogProps extends Pick<DialogProps, 'visible' | 'returnFocusTo'> {
  /** Starts opening a link; the dialog stays open meanwhile and afterwards. */
  onOpenLink: (url: string) => void;
  onOk: () => void;
}

/** The maker and the maker's pages, over the open menu. Modal: "OK", back and escape close it. */
export function AboutDialog({ visible, onOpenLink, onOk, returnFocusTo }: AboutDialogProps) {
  // Read from the settings when the buttons are made.
  const pages = [
    { glyph: 'facebook', tooltip: 'Facebook Page', url: links.facebookPageUrl },
    { glyph: 'instagram', tooltip: 'Instagram Page', url: links.instagramPageUrl },
    { glyph: 'chrome', tooltip: 'Website Page', url: links.websiteUrl },
  ] as const;
  const actions = [
    ...pages.map(({ glyph, tooltip, url }) => (
      <LinkIconButton key={glyph} glyph={glyph} tooltip={tooltip} onPress={() => onOpenLink(url)} />
    )),
    <TextButton key="ok" onPress={onOk}>
      OK
    </TextButton>,
  ];
  return (
    <Dialog
      visible={visible}
      title="Developed by Kordwell"
      returnFocusTo={returnFocusTo}
      actions={actions}
      onDismiss={onOk}
    >
      <Divider />
      <Text style={styles.description}>
        Get information about where coronavirus is currently active, how many cases in the world, etc
      </Text>
    </Dialog>
  );
}

const styles = StyleSheet.create({ description: { marginTop: 12 } });
