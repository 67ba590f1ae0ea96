import { router } from 'expo-router';
import { NavigationContext } from 'expo-router/react-navigation';
import { useContext, useEffect, useRef } from 'react';
import { ScrollView, StyleSheet } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { AccountScoped } from '@/components/AccountScoped';
import { FormError } from '@/components/auth/FormError';
import { AmenitiesStep } from '@/components/listProperty/AmenitiesStep';
import { BasicsStep } from '@/components/listProperty/BasicsStep';
import { CentredMessage } from '@/components/listProperty/CentredMessage';
import { ContactStep } from '@/components/listProperty/ContactStep';
import { DetailsStep } from '@/components/listProperty/DetailsStep';
import { DraftOffer } from '@/components/listProperty/DraftOffer';
import { FurnishingStep } from '@/components/listProperty/FurnishingStep';
import { LeaveGuard } from '@/components/listProperty/LeaveGuard';
import { StepHeader } from '@/components/listProperty/StepHeader';
import { StepNavigation } from '@/components/listProperty/StepNavigation';
import type { ListingWizard } from '@/components/listProperty/useListingWizard';
import { useListingWizard } from '@/components/listProperty/useListingWizard';
import { Text } from '@/components/Text';
import { STEP_COUNT } from '@/models/account/listingSteps';
import { useAuth } from '@/services/session';
import type { Palette } from '@/theme';
import { spacing, useThemedStyles } from '@/theme';

function CurrentStep({ wizard }: { wizard: ListingWizard }) {
  const { form, update } = wizard;
  switch (wizard.step) {
    case 1:
      return <BasicsStep form={form} update={update} />;
    case 2:
      return <FurnishingStep form={form} update={update} />;
    case 3:
      return <DetailsStep form={form} update={update} />;
    case 4:
      return (
        <AmenitiesStep
          form={form}
          update={update}
          openGroup={wizard.openGroup}
          onOpenGroup={wizard.setOpenGroup}
          uploading={wizard.photos.uploading}
          onAddPhotos={wizard.photos.pickPhotos}
        />
      );
    default:
      return (
        <ContactStep
          form={form}
          update={update}
          isAgent={wizard.isAgent}
          agentName={wizard.agentName}
        />
      );
  }
}

export default function ListPropertyScreen() {
  const { status } = useAuth();
  if (status === 'signedOut') {
    return (
      <CentredMessage
        testID="list-property-gate"
        icon="business-outline"
        iconSize={56}
        title="Log in to list a property"
        text="Create an account or log in to submit your listing."
        action="Log In"
        onAction={() => router.push('/login')}
      />
    );
  }
  // Made for the account signed in, once it is known: step 5 starts from that account's
  // details, and a sign-in from the gate or a change of account starts a wizard of its own.
  return (
    <AccountScoped>
      <Wizard />
    </AccountScoped>
  );
}

function Wizard() {
  const styles = useThemedStyles(makeStyles);
  const insets = useSafeAreaInsets();
  const { role, user } = useAuth();
  // The verified badge's promise: such a member's listing skips the review queue.
  const verified = role === 'user' && user?.badgeStatus === 'verified';
  const wizard = useListingWizard();
  const scroll = useRef<ScrollView>(null);
  // The screen is drawn inside the app's navigator; a test may draw it alone.
  const inNavigator = useContext(NavigationContext) !== undefined;

  useEffect(() => {
    scroll.current?.scrollTo({ y: 0, animated: true });
  }, [wizard.step]);

  if (wizard.offeredDraft) {
    return (
      <DraftOffer
        found={wizard.offeredDraft}
        onContinue={wizard.resumeDraft}
        onStartOver={wizard.startOver}
      />
    );
  }
  if (wizard.submitted) {
    const live = wizard.submitted === 'live';
    return (
      <CentredMessage
        testID="list-property-submitted"
        icon="checkmark-circle"
        iconSize={80}
        title={live ? 'Your listing is live' : 'Submitted for review'}
        text={
          live
            ? 'As a verified member, your listing skipped the review queue: buyers can find it now. You can follow it in My Properties.'
            : "Your listing has been sent to our team. We'll notify you once it's approved and live."
        }
        action="Done"
        onAction={wizard.done}
      />
    );
  }
  const last = wizard.step === STEP_COUNT;
  return (
    <ScrollView
      ref={scroll}
      style={styles.screen}
      contentContainerStyle={[styles.content, { paddingBottom: spacing.xl + insets.bottom }]}
      keyboardShouldPersistTaps="handled"
      testID="list-property-form"
    >
      {inNavigator ? (
        <LeaveGuard
          active={wizard.unsent}
          uploading={wizard.photos.uploading}
          onSave={wizard.saveDraft}
          onDiscard={wizard.discardDraft}
        />
      ) : null}
      <StepHeader step={wizard.step} title={wizard.title} />
      <CurrentStep wizard={wizard} />
      {last && wizard.submitError && !wizard.submitting ? (
        <FormError message={wizard.submitError} />
      ) : null}
      {last && wizard.missingContact ? (
        <Text variant="callout" style={styles.hint} testID="list-property-contact-hint">
          {wizard.missingContact}
        </Text>
      ) : null}
      <StepNavigation
        step={wizard.step}
        onBack={wizard.back}
        onNext={wizard.next}
        onSubmit={wizard.handleSubmit}
        canSubmit={wizard.canSubmit}
        submitting={wizard.submitting}
      />
      {last ? (
        <Text variant="caption" style={styles.reviewNote}>
          {verified
            ? 'As a verified member, your listing goes live as soon as you submit it.'
            : 'Your listing is reviewed by our team before it goes live.'}
        </Text>
      ) : null}
    </ScrollView>
  );
}

function makeStyles(c: Palette) {
  return StyleSheet.create({
    screen: { flex: 1, backgroundColor: c.white },
    content: { padding: spacing.md + 4, gap: spacing.lg },
    reviewNote: { color: c.textMuted, textAlign: 'center' },
    hint: { color: c.textMuted },
  });
}
