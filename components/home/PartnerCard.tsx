import Ionicons from '@expo/vector-icons/Ionicons';
import { router } from 'expo-router';
import { memo } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { cityCountry, formatCount } from '@/models/format';
import { PRESSED_OPACITY } from '@/components/home/pressFeedback';
import { PressableScale } from '@/components/PressableScale';
import { Thumbnail } from '@/components/Thumbnail';
import type { Agency } from '@/services/types';
import type { Palette } from '@/theme';
import { radius, useColors, useThemedStyles } from '@/theme';

function PartnerCardView({ agency }: { agency: Agency }) {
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
      {agency.logo ? (
        <Thumbnail
          uri={agency.logo}
          style={styles.logo}
          resizeMode="contain"
          fallbackIcon="business-outline"
        />
      ) : (
        <View style={[styles.logo, styles.initialBox]}>
          <Text style={styles.initial}>{Array.from(agency.name)[0] ?? ''}</Text>
        </View>
      )}
      <View style={styles.body}>
        <Text style={styles.name} numberOfLines={1}>
          {agency.name}
        </Text>
        {agency.address ? (
          <View style={styles.place}>
            <Ionicons name="location-outline" size={12} color={c.textMuted} />
            <Text style={styles.placeText} numberOfLines={1}>
              {cityCountry(agency.address)}
            </Text>
          </View>
        ) : null}
        <View style={styles.pills}>
          <View style={styles.pill} testID="partner-listings">
            <Ionicons name="business-outline" size={14} color={c.black} />
            <Text style={styles.figure}>{formatCount(agency.listingCount)}</Text>
          </View>
          <View style={styles.pill} testID="partner-agents">
            <Ionicons name="people-outline" size={14} color={c.black} />
            <Text style={styles.figure}>{formatCount(agency.agentCount)}</Text>
          </View>
        </View>
      </View>
    </PressableScale>
  );
}

/** An agency of the partner row, with its listing and agent counts. */
export const PartnerCard = memo(PartnerCardView);

function makeStyles(c: Palette) {
  return StyleSheet.create({
    card: {
      width: 300,
      height: 148,
      flexDirection: 'row',
      alignItems: 'center',
      gap: 12,
      padding: 16,
      borderWidth: 1,
      borderColor: c.border,
      borderRadius: radius.card,
      backgroundColor: c.white,
    },
    pressed: { opacity: PRESSED_OPACITY },
    logo: { width: 92, height: 92, borderRadius: radius.badge },
    initialBox: { alignItems: 'center', justifyContent: 'center', backgroundColor: c.surface },
    initial: { fontSize: 22, fontWeight: 'bold', color: c.black },
    body: { flex: 1, gap: 6 },
    name: { fontSize: 16, fontWeight: 'bold', color: c.black },
    place: { flexDirection: 'row', alignItems: 'center', gap: 4 },
    placeText: { flex: 1, fontSize: 12, color: c.textMuted },
    pills: { flexDirection: 'row', gap: 8, marginTop: 4 },
    pill: {
      flex: 1,
      flexDirection: 'row',
      alignItems: 'center',
      justifyContent: 'center',
      gap: 4,
      paddingVertical: 8,
      borderRadius: radius.badge,
      backgroundColor: c.surface,
    },
    figure: { fontSize: 14, fontWeight: 'bold', color: c.black },
  });
}
