/*
 * Offers buttons that answer a lead by phone, WhatsApp or e-mail. reachOf gives the contacts, the
 * link builders turn each into a URL, and a greeting and subject made from the lead are passed
 * along, so the chat and the mail start with a text.
 */
import { memo } from 'react';
import { StyleSheet, View } from 'react-native';

import { ContactButton } from '@/components/ContactButton';
import { mailtoLink, telLink, whatsappLink } from '@/components/contactLinks';
import {
  chatGreeting,
  mailGreeting,
  reachOf,
  replySubject,
} from '@/models/professional/leadContact';
import { leadTitle } from '@/models/professional/leadText';
import type { Lead } from '@/services/types';
import { spacing } from '@/theme';

/** Every way back the lead carries, one tap each: Call and WhatsApp for a phone, E-mail for an address. */
export const LeadReachRow = memo(function LeadReachRow({ lead }: { lead: Lead }) {
  const { phone, email } = reachOf(lead);
  // With neither contact nothing is drawn, so the row's top margin leaves no gap in the card.
  if (!phone && !email) return null;
  // Goes into the spoken labels, since in a list of leads a screen reader would otherwise read out
  // many buttons named just 'Call'.
  const who = leadTitle(lead);
  return (
    <View style={styles.row}>
      {phone ? (
        <>
          <ContactButton
            icon="call-outline"
            label="Call"
            accessibilityLabel={`Call ${who}`}
            url={telLink(phone)}
            tone="dark"
          />
          <ContactButton
            icon="logo-whatsapp"
            label="WhatsApp"
            accessibilityLabel={`WhatsApp ${who}`}
            url={whatsappLink(phone, chatGreeting(lead))}
            tone="whatsapp"
          />
        </>
      ) : null}
      {email ? (
        <ContactButton
          icon="mail-outline"
          label="E-mail"
          accessibilityLabel={`E-mail ${who}`}
          url={mailtoLink(email, { subject: replySubject(lead), body: mailGreeting(lead) })}
        />
      ) : null}
    </View>
  );
});

const styles = StyleSheet.create({
  row: { flexDirection: 'row', flexWrap: 'wrap', gap: spacing.sm, marginTop: spacing.xs },
});
