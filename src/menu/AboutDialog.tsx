import { StyleSheet } from 'react-native';
import { Divider, Text } from 'react-native-paper';

import { links } from '../settings';
import { TextButton } from '../components/TextButton';
import { LinkIconButton } from '../components/LinkIconButton';
import { MenuDialog } from '../components/MenuDialog';

export interface AboutDialogProps {
  visible: boolean;
  /** Starts opening a link; the dialog stays open meanwhile and afterwards. */
  onOpenLink: (url: string) => void;
  onOk: () => void;
}

/** The maker and the maker's pages, over the open menu. Modal: only "OK" closes it. */
export function AboutDialog({ visible, onOpenLink, onOk }: AboutDialogProps) {
  return (
    <MenuDialog
      visible={visible}
      title="Developed by Kordwell"
      actions={[
        ...linkButtons().map(({ glyph, tooltip, url }) => (
          <LinkIconButton key={glyph} glyph={glyph} tooltip={tooltip} onPress={() => onOpenLink(url)} />
        )),
        <TextButton key="ok" onPress={onOk}>
          OK
        </TextButton>,
      ]}
    >
      <Divider />
      <Text style={styles.description}>
        Get information about where coronavirus is currently active, how many cases in the world, etc
      </Text>
    </MenuDialog>
  );
}

/** The maker's pages, in the order of the buttons; read at each drawing from the settings. */
const linkButtons = () =>
  [
    { glyph: 'facebook', tooltip: 'Facebook Page', url: links.facebookPageUrl },
    { glyph: 'instagram', tooltip: 'Instagram Page', url: links.instagramPageUrl },
    { glyph: 'chrome', tooltip: 'Website Page', url: links.websiteUrl },
  ] as const;

const styles = StyleSheet.create({
  description: { marginTop: 12 },
});
