import { StyleSheet, View } from 'react-native';

import { AccountScoped } from '@/components/AccountScoped';
import { AgentDashboardList } from '@/components/agentDashboard/AgentDashboardList';
import { LeadWorkSheet } from '@/components/agentDashboard/LeadWorkSheet';
import { ProfileEditorSheet } from '@/components/agentDashboard/ProfileEditorSheet';
import { SalePriceSheet } from '@/components/agentDashboard/SalePriceSheet';
import { useAgentDashboard } from '@/components/agentDashboard/useAgentDashboard';
import { useLeadWork } from '@/components/agentDashboard/useLeadWork';
import { useListingActions } from '@/components/agentDashboard/useListingActions';
import { useSalePriceSheet } from '@/components/agentDashboard/useSalePriceSheet';
import { ErrorView } from '@/components/ErrorView';
import { LoadingView } from '@/components/LoadingView';
import type { ProfileForm } from '@/components/useProfileEditor';
import { useProfileEditor } from '@/components/useProfileEditor';
import type { ProfileFields } from '@/models/professional/agentDashboardModel';
import {
  PROFILE_UPDATE_FAILURE,
  profileBody,
  profileFieldsOf,
} from '@/models/professional/agentDashboardModel';
import type { AgentProfileBody } from '@/services/queries';
import { writes } from '@/services/queries';
import { showsLoading } from '@/services/readFailure';
import { useAuth } from '@/services/session';
import type { Agent } from '@/services/types';
import type { Palette } from '@/theme';
import { useThemedStyles } from '@/theme';

// The texts go as typed: the service says what it refuses.
const AGENT_PROFILE: ProfileForm<Agent, ProfileFields, AgentProfileBody> = {
  fieldsOf: profileFieldsOf,
  bodyOf: profileBody,
  write: writes.updateAgentProfile,
  failure: PROFILE_UPDATE_FAILURE,
};

/**
 * Made afresh at every change of account; drawn at once, as its lists read with the stored token
 * and its profile editor waits for the session's profile.
 */
export default function AgentDashboardScreen() {
  return (
    <AccountScoped drawWhileUnknown>
      <AgentDashboard />
    </AccountScoped>
  );
}

/** The signed-in agent's workspace: profile, figures, leads and listings, and their sheets. */
function AgentDashboard() {
  const styles = useThemedStyles(makeStyles);
  const { agent } = useAuth();
  const dashboard = useAgentDashboard();
  const { content, lists } = dashboard;
  const salePrice = useSalePriceSheet();
  const profile = useProfileEditor(AGENT_PROFILE, agent);
  const onListingAction = useListingActions(salePrice.open);
  const work = useLeadWork();

  if (lists.isError) {
    if (showsLoading(lists)) return <LoadingView />;
    return (
      <ErrorView
        message="Could not load your dashboard."
        read={{ ...lists, refetch: dashboard.refetchLists }}
      />
    );
  }
  if (!content) return <LoadingView />;

  return (
    <View style={styles.screen}>
      <AgentDashboardList
        agent={agent}
        content={content}
        stats={dashboard.stats}
        range={dashboard.range}
        onRangeChange={dashboard.setRange}
        refreshing={dashboard.refreshing}
        onRefresh={dashboard.refetchLists}
        onEditProfile={profile.show}
        onListingAction={onListingAction}
        work={work}
      />
      <LeadWorkSheet work={work} />
      <SalePriceSheet
        visible={salePrice.visible}
        listingTitle={salePrice.listingTitle}
        text={salePrice.text}
        error={salePrice.error}
        saving={salePrice.saving}
        onChangeText={salePrice.setText}
        onSave={salePrice.submit}
        onClose={salePrice.close}
      />
      <ProfileEditorSheet editor={profile} />
    </View>
  );
}

function makeStyles(c: Palette) {
  return StyleSheet.create({
    screen: { flex: 1, backgroundColor: c.white },
  });
}
