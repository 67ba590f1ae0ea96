import Ionicons from '@expo/vector-icons/Ionicons';
import { router } from 'expo-router';
import { memo } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { cityCountry, formatCount } from '@/models/format';
import { PressableScale } from '@/components/PressableScale';
import type { Agency } from '@/services/types';
import type { Palette } from '@/theme';
import { radius, spacing, useColors, useThemedStyles } from '@/theme';

import { Avatar } from './Avatar';

const LOGO = 92;
const PRESSED_OPACITY = 0.9;

function AgencyCardView({ agency }: { agency: Agency }) {
  const styles = useThemedStyles(makeStyles);
  const c = useColors();
  return (
    <PressableScale
      accessibilityRole="button"
      accessibilityLabel={agency.name}
      onPress={() =>
        router.push({ pathname: '/directory/agency/[slug]', params: { slug: agency.slug } })
      }
      style={({ pressed }) => [styles.card, pressed && styles.pressed]}
    >
      <Avatar
        uri={agency.logo}
        name={agency.name}
        style={styles.logo}
        resizeMode="contain"
        fallbackIcon="business-outline"
      />
      <View style={styles.body}>
        <Text style={styles.name} numberOfLines={1}>
          {agency.name}
        </Text>
        {agency.address ? (
          <View style={styles.place}>
            <Ionicons name="location-outline" size={13} color={c.textMuted} />
            <Text style={styles.placeText} numberOfLines={1}>
              {cityCountry(agency.address)}
            </Text>
          </View>
        ) : null}
        <View style={styles.pills}>
          <View style={styles.pill} testID="agency-listings">
            <Ionicons name="business-outline" size={14} color={c.black} />
            <Text style={styles.figure}>{formatCount(agency.listingCount)}</Text>
          </View>
          <View style={styles.pill} testID="agency-agents">
            <Ionicons name="people-outline" size={14} color={c.black} />
            <Text style={styles.figure}>{formatCount(agency.agentCount)}</Text>
          </View>
        </View>
      </View>
    </PressableScale>
  );
}

/** One agency of the directory: logo, name, city and its listing and agent counts. */
export const AgencyCard = memo(AgencyCardView);

function makeStyles(c: Palette) {
  return StyleSheet.create({
    card: {
      flexDirection: 'row',
      alignItems: 'center',
      gap: spacing.md,
      padding: spacing.md,
      borderWidth: 1,
      borderColor: c.border,
      borderRadius: radius.card,
      backgroundColor: c.white,
    },
    pressed: { opacity: PRESSED_OPACITY },
    logo: {
      width: LOGO,
      height: LOGO,
      borderRadius: radius.badge,
      borderWidth: 1,
      borderColor: c.border,
    },
    body: { flex: 1, gap: 6 },
    name: { fontSize: 16, fontWeight: 'bold', color: c.black },
    place: { flexDirection: 'row', alignItems: 'center', gap: 4 },
    placeText: { flex: 1, fontSize: 12, color: c.textMuted },
    pills: { flexDirection: 'row', gap: spacing.sm, marginTop: 4 },
    pill: {
      flex: 1,
      flexDirection: 'row',
      alignItems: 'center',
      justifyContent: 'center',
      gap: 4,
      paddingVertical: spacing.sm,
      borderRadius: radius.badge,
      backgroundColor: c.surface,
    },
    figure: { fontSize: 14, fontWeight: 'bold', color: c.black },
  });
}
