/*
 * Shows a short description with three link buttons and an OK button, all laid out by MenuDialog.
 * It keeps no state: the parent decides the visibility, receives a page's address from the
 * settings through onOpenLink, and hears of OK through onOk.
 */
import { StyleSheet } from 'react-native';
import { Button, Divider, Text } from 'react-native-paper';

import { links } from '../../settings';
import { LinkIconButton } from './LinkIconButton';
import { MenuDialog } from './MenuDialog';

export interface AboutDialogProps {
  visible: boolean;
  /** Starts opening a link; the dialog stays open meanwhile and afterwards. */
  onOpenLink: (url: string) => void;
  /**
   * Must lead the parent to set visible to false, as the dialog does not hide itself.
   */
  onOk: () => void;
}

/** The maker and the maker's pages, over the open menu. Modal: only "OK" closes it. */
export function AboutDialog({ visible, onOpenLink, onOk }: AboutDialogProps) {
  // The buttons form an array rather than a fragment, so each needs a key and the action row can
  // style it.
  return (
    <MenuDialog
      visible={visible}
      title="Developed by Kordwell"
      actions={[
        <LinkIconButton
          key="facebook"
          glyph="facebook"
          tooltip="Facebook Page"
          onPress={() => onOpenLink(links.facebookPageUrl)}
        />,
        <LinkIconButton
          key="instagram"
          glyph="instagram"
          tooltip="Instagram Page"
          onPress={() => onOpenLink(links.instagramPageUrl)}
        />,
        <LinkIconButton
          key="website"
          glyph="chrome"
          tooltip="Website Page"
          onPress={() => onOpenLink(links.websiteUrl)}
        />,
        <Button key="ok" onPress={onOk}>
          OK
        </Button>,
      ]}
    >
      <Divider />
      <Text style={styles.description}>
        Get information about where coronavirus is currently active, how many cases in the world, etc
      </Text>
    </MenuDialog>
  );
}

const styles = StyleSheet.create({
  description: { marginTop: 12 },
});
