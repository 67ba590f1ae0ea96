import { StyleSheet, View } from 'react-native';

import { ContactButton } from '@/components/ContactButton';
import { mailtoLink, telLink, whatsappLink } from '@/components/contactLinks';
import { CENTER_BUTTON_OVERLAP } from '@/components/tabs/CenterTabButton';
import type { Palette } from '@/theme';
import { spacing, useThemedStyles, wrappingItem, wrappingRow } from '@/theme';

type Props = { email: string; phone: string };

/** E-mail, call or WhatsApp the agency, fixed under the profile's scroll. */
export function AgencyContactBar({ email, phone }: Props) {
  const styles = useThemedStyles(makeStyles);
  return (
    <View style={styles.bar}>
      <ContactButton
        icon="mail-outline"
        label="Email"
        url={mailtoLink(email)}
        tone="accent"
        style={styles.button}
      />
      <ContactButton
        icon="call-outline"
        label="Call"
        url={telLink(phone)}
        tone="dark"
        style={styles.button}
      />
      <ContactButton
        icon="logo-whatsapp"
        label="WhatsApp"
        url={whatsappLink(phone)}
        tone="whatsapp"
        style={styles.button}
      />
    </View>
  );
}

function makeStyles(c: Palette) {
  return StyleSheet.create({
    // Side by side while their words fit, else on more rows: a label is never cut or split.
    bar: {
      ...wrappingRow,
      gap: spacing.sm,
      paddingHorizontal: spacing.md,
      paddingTop: spacing.smd,
      // The bar sits on the tab bar, whose raised centre button would cover the middle button.
      paddingBottom: 12 + CENTER_BUTTON_OVERLAP,
      borderTopWidth: 1,
      borderTopColor: c.border,
      backgroundColor: c.white,
    },
    // Narrower sides than a lone contact button: a third of a phone's width must hold "WhatsApp".
    button: { ...wrappingItem, paddingHorizontal: spacing.sm },
  });
}
