import { ChoiceRow } from '@/components/agentDashboard/ChoiceRow';
import { FormError } from '@/components/auth/FormError';
import { Button } from '@/components/Button';
import { FORM_SHEET, Sheet } from '@/components/Sheet';
import { Text } from '@/components/Text';
import { leadTitle } from '@/models/professional/leadText';
import type { Agent } from '@/services/types';

import type { LeadAssign } from './useLeadAssign';

type Props = { assign: LeadAssign; agents: readonly Agent[] };

/** The agents a lead can go to: the roster's active ones. */
function choicesOf(agents: readonly Agent[]) {
  return agents
    .filter((agent) => agent.active)
    .map((agent) => ({
      value: agent.id,
      label: agent.invited ? `${agent.name} (invited)` : agent.name,
    }));
}

/** Hands a lead to another agent of the agency, who then finds it among its own leads. */
export function AssignLeadSheet({ assign, agents }: Props) {
  const { lead } = assign;
  const choices = choicesOf(agents);
  return (
    <Sheet
      {...FORM_SHEET}
      visible={lead !== undefined}
      onClose={assign.close}
      title="Assign Lead"
      testID="assign-lead-sheet"
    >
      {lead ? (
        <Text variant="callout" tone="muted">
          {lead.agent
            ? `${leadTitle(lead)} now goes to ${lead.agent.name}. Choose who answers instead.`
            : `Choose the agent who answers ${leadTitle(lead)}.`}
        </Text>
      ) : null}
      {choices.length > 0 ? (
        <ChoiceRow
          label="Agent"
          choices={choices}
          value={assign.agentId}
          onChange={assign.setAgentId}
        />
      ) : (
        <Text variant="callout">No active agents on your roster.</Text>
      )}
      {assign.error ? <FormError message={assign.error} /> : null}
      <Button
        title="Assign"
        onPress={assign.submit}
        disabled={!assign.canSubmit}
        loading={assign.sending}
        testID="assign-lead-save"
      />
    </Sheet>
  );
}
