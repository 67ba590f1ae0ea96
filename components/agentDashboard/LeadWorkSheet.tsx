/*
 * Edits the stage, private note and follow-up day of one lead in a sheet. The values live in the
 * work state: each field writes to the draft through change, and the Save button and the date
 * field's done key both call work.save. The day chips and the date field edit the same string, so
 * each follows the other.
 */
import { FormError } from '@/components/auth/FormError';
import { Button } from '@/components/Button';
import { FORM_SHEET, Sheet } from '@/components/Sheet';
import { Text } from '@/components/Text';
import { TextField } from '@/components/TextField';
import { listingOfLead } from '@/models/professional/leadContact';
import { leadTitle } from '@/models/professional/leadText';
import type { LeadStage } from '@/models/professional/leadWork';
import {
  dayAfter,
  FOLLOW_UP_SHAPE,
  LEAD_NOTE_MAX,
  LEAD_STAGES,
  localDay,
  STAGE_LABEL,
} from '@/models/professional/leadWork';

import { ChoiceRow } from './ChoiceRow';
import type { LeadWorkState } from './useLeadWork';

/**
 * Keeps the order of LEAD_STAGES, which is thus the order of the chips.
 */
const STAGE_CHOICES = LEAD_STAGES.map((stage) => ({ value: stage, label: STAGE_LABEL[stage] }));

type DayChoice = 'today' | 'tomorrow' | 'week' | 'none';

/**
 * Counts the quick choices from the given day, with offsets of 0, 1 and 7. No follow-up is the
 * empty string, the same value a cleared date field leaves in the draft.
 */
function dayChoices(today: string) {
  return [
    { value: 'today', label: 'Today', day: today },
    { value: 'tomorrow', label: 'Tomorrow', day: dayAfter(today, 1) },
    { value: 'week', label: 'In a week', day: dayAfter(today, 7) },
    { value: 'none', label: 'No follow-up', day: '' },
  ] as const satisfies readonly { value: DayChoice; label: string; day: string }[];
}

/** Works one lead: how far it has come, what the agent keeps in mind, and when to come back. */
export function LeadWorkSheet({ work }: { work: LeadWorkState }) {
  const { target, draft, error, change } = work;
  const today = localDay();
  const days = dayChoices(today);
  // Derived from the draft and not stored: a typed date that equals one of the days lights its
  // chip, a blank field lights 'none', and a date three days ahead matches nothing and leaves the
  // row without a choice.
  const chosenDay = days.find((choice) => choice.day === draft.followUpOn.trim())?.value;
  const listing = target ? listingOfLead(target) : undefined;
  // The shape error is recognised by comparing its text with the constant, so only that exact
  // string is shown at the date field. Other errors go to the form error above the button.
  const dayError = error === FOLLOW_UP_SHAPE ? error : undefined;
  // The sheet stays rendered without a target and is only made invisible, which is why target is
  // checked before its title is read.
  return (
    <Sheet
      {...FORM_SHEET}
      visible={target !== undefined}
      onClose={work.close}
      title="Update Lead"
      testID="lead-work-sheet"
    >
      {target ? (
        <Text variant="callout" tone="muted">
          {listing?.title ? `${leadTitle(target)} · ${listing.title}` : leadTitle(target)}
        </Text>
      ) : null}
      <ChoiceRow<LeadStage>
        label="Stage"
        choices={STAGE_CHOICES}
        value={LEAD_STAGES.find((stage) => stage === draft.stage)}
        onChange={(stage) => change('stage', stage)}
        testID="lead-stage-choices"
      />
      <TextField
        label="Private note"
        value={draft.note}
        onChangeText={(value) => change('note', value)}
        placeholder="Only you see this note"
        lines={3}
        maxLength={LEAD_NOTE_MAX}
        hint={`Up to ${LEAD_NOTE_MAX} characters; the visitor never sees it.`}
      />
      <ChoiceRow<DayChoice>
        label="Follow up"
        choices={days}
        value={chosenDay}
        onChange={(value) => change('followUpOn', days.find((d) => d.value === value)?.day ?? '')}
      />
      <TextField
        label="Follow-up date"
        value={draft.followUpOn}
        onChangeText={(value) => change('followUpOn', value)}
        placeholder="YYYY-MM-DD"
        autoCapitalize="none"
        autoCorrect={false}
        error={dayError}
        returnKeyType="done"
        onSubmitEditing={work.save}
      />
      {error && !dayError ? <FormError message={error} /> : null}
      <Button title="Save" onPress={work.save} loading={work.saving} testID="lead-work-save" />
    </Sheet>
  );
}
