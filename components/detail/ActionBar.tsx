import { Pressable, StyleSheet, View } from 'react-native';

import { telLink, whatsappLink } from '@/components/contactLinks';
import { Icon } from '@/components/Icon';
import { CENTER_BUTTON_OVERLAP } from '@/components/tabs/CenterTabButton';
import { Text } from '@/components/Text';
import { openUrl } from '@/platform/links';
import type { ContactChannel } from '@/services/queries';
import { writes } from '@/services/queries';
import { useWrite } from '@/services/useWrite';
import type { Palette } from '@/theme';
import {
  fontWeight,
  radius,
  spacing,
  useThemedStyles,
  WHATSAPP_GREEN,
  WHATSAPP_INK,
} from '@/theme';
import type { IconName } from '@/theme/icons';

type ActionKind = 'call' | 'whatsapp' | 'inquire';

type ActionLook = { label: string; icon: IconName; fill: string; ink: string; outline?: string };

const ACTIONS: readonly ActionKind[] = ['call', 'whatsapp', 'inquire'];

const LOOKS: Record<ActionKind, (c: Palette) => ActionLook> = {
  call: (c) => ({ label: 'Call', icon: 'call-outline', fill: c.black, ink: c.white }),
  whatsapp: () => ({
    label: 'WhatsApp',
    icon: 'logo-whatsapp',
    fill: WHATSAPP_GREEN,
    ink: WHATSAPP_INK,
  }),
  inquire: (c) => ({
    label: 'Inquire',
    icon: 'mail-outline',
    fill: c.surface,
    ink: c.accent,
    outline: c.border,
  }),
};

type Props = {
  slug: string;
  phone: string;
  /** The text WhatsApp opens with. */
  message: string;
  onInquire: () => void;
};

/** Call, WhatsApp and Inquire, fixed under the scroll. */
export function ActionBar({ slug, phone, message, onInquire }: Props) {
  const styles = useThemedStyles(makeStyles);
  const { mutate: reportContact } = useWrite(writes.reportContact);

  // The report goes out on its own: the dialer or WhatsApp opens without waiting for it.
  const contactVia = (channel: ContactChannel, url: string) => {
    reportContact({ slug, channel });
    openUrl(url);
  };
  const handlers: Record<ActionKind, () => void> = {
    call: () => contactVia('call', telLink(phone)),
    whatsapp: () => contactVia('whatsapp', whatsappLink(phone, message)),
    inquire: onInquire,
  };

  return (
    <View style={styles.bar}>
      {ACTIONS.map((kind) => {
        const look = styles.looks[kind];
        return (
          <Pressable
            key={kind}
            accessibilityRole="button"
            accessibilityLabel={look.label}
            onPress={handlers[kind]}
            style={({ pressed }) => [styles.button, look.box, pressed && styles.pressed]}
          >
            <Icon name={look.icon} size={17} color={look.ink} />
            <Text
              variant="callout"
              style={[styles.label, look.text]}
              numberOfLines={1}
              adjustsFontSizeToFit
              minimumFontScale={0.6}
            >
              {look.label}
            </Text>
          </Pressable>
        );
      })}
    </View>
  );
}

function lookStyles(look: ActionLook) {
  return {
    label: look.label,
    icon: look.icon,
    ink: look.ink,
    ...StyleSheet.create({
      // Every button keeps a 1-point edge so the three share one height.
      box: { backgroundColor: look.fill, borderColor: look.outline ?? look.fill },
      text: { color: look.ink },
    }),
  };
}

function makeStyles(c: Palette) {
  return {
    looks: {
      call: lookStyles(LOOKS.call(c)),
      whatsapp: lookStyles(LOOKS.whatsapp(c)),
      inquire: lookStyles(LOOKS.inquire(c)),
    },
    ...StyleSheet.create({
      bar: {
        flexDirection: 'row',
        gap: spacing.sm,
        paddingHorizontal: spacing.md,
        paddingTop: spacing.smd,
        // The bar sits on the tab bar, whose raised centre button would cover the middle button.
        paddingBottom: 12 + CENTER_BUTTON_OVERLAP,
        borderTopWidth: 1,
        borderTopColor: c.border,
        backgroundColor: c.white,
      },
      button: {
        flex: 1,
        flexDirection: 'row',
        alignItems: 'center',
        justifyContent: 'center',
        gap: spacing.xs,
        paddingVertical: spacing.smd,
        paddingHorizontal: spacing.xs,
        borderWidth: 1,
        borderRadius: radius.badge,
        // On a narrow phone the label goes under its icon rather than out of the button.
        flexWrap: 'wrap',
        alignContent: 'center',
        minWidth: 0,
      },
      pressed: { opacity: 0.85 },
      label: { fontWeight: fontWeight.semibold, textAlign: 'center' },
    }),
  };
}
