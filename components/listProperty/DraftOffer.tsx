import type { ReadDraft } from '@/models/account/listingDraft';
import { draftSubject } from '@/models/account/listingDraft';
import { STEP_COUNT } from '@/models/account/listingSteps';

import { CentredMessage } from './CentredMessage';

type Props = { found: ReadDraft; onContinue: () => void; onStartOver: () => void };

function droppedNote(count: number): string {
  if (count === 0) return '';
  return count === 1
    ? ' One photo was added more than a day ago and is no longer kept; add it again.'
    : ` ${count} photos were added more than a day ago and are no longer kept; add them again.`;
}

/** A listing this account started on the device, offered before the wizard starts afresh. */
export function DraftOffer({ found, onContinue, onStartOver }: Props) {
  const { draft, droppedPhotos } = found;
  return (
    <CentredMessage
      testID="list-property-draft"
      icon="document-text-outline"
      iconSize={56}
      title="Continue your listing?"
      text={`You started listing ${draftSubject(draft.form)} on this device (step ${draft.step} of ${STEP_COUNT}). Continue where you left off, or start over.${droppedNote(droppedPhotos)}`}
      action="Continue"
      onAction={onContinue}
      secondary={{ title: 'Start Over', onPress: onStartOver }}
    />
  );
}
