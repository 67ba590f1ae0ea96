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
  wrappingItem,
  wrappingRow,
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
  /** Fixed under the scroll, or one part of it where a short screen has no room for the bar. */
  pinned?: boolean;
};

/** The number the listing calls, then Call, WhatsApp and Inquire, fixed under the scroll. */
export function ActionBar({ slug, phone, message, onInquire, pinned = true }: Props) {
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
    <View style={pinned ? styles.bar : styles.inline} testID="action-bar">
      <View style={styles.phoneRow}>
        <Icon name="call-outline" size={14} color={styles.muted} />
        <Text variant="label" tone="muted" selectable testID="action-phone">
          {phone}
        </Text>
      </View>
      <View style={styles.buttons}>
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
              <Text variant="callout" style={[styles.label, look.text]}>
                {look.label}
              </Text>
            </Pressable>
          );
        })}
      </View>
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
    muted: c.textMuted,
    looks: {
      call: lookStyles(LOOKS.call(c)),
      whatsapp: lookStyles(LOOKS.whatsapp(c)),
      inquire: lookStyles(LOOKS.inquire(c)),
    },
    ...StyleSheet.create({
      bar: {
        gap: spacing.sm,
        paddingHorizontal: spacing.md,
        paddingTop: spacing.sm,
        // The bar sits on the tab bar, whose raised centre button would cover the middle button.
        paddingBottom: 12 + CENTER_BUTTON_OVERLAP,
        borderTopWidth: 1,
        borderTopColor: c.border,
        backgroundColor: c.white,
      },
      inline: { gap: spacing.sm },
      phoneRow: { flexDirection: 'row', alignItems: 'center', gap: spacing.xs },
      // Side by side while their words fit, else on more rows: a label is never cut or split.
      buttons: { ...wrappingRow, gap: spacing.sm },
      button: {
        ...wrappingItem,
        flexDirection: 'row',
        alignItems: 'center',
        justifyContent: 'center',
        gap: spacing.xs,
        paddingVertical: spacing.smd,
        paddingHorizontal: spacing.sm,
        borderWidth: 1,
        borderRadius: radius.badge,
      },
      pressed: { opacity: 0.85 },
      label: { fontWeight: fontWeight.semibold, textAlign: 'center' },
    }),
  };
}
