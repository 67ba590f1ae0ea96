import { StyleSheet, View } from 'react-native';

import { AccountScoped } from '@/components/AccountScoped';
import { AddAgentSheet } from '@/components/agencyDashboard/AddAgentSheet';
import { AgencyDashboardList } from '@/components/agencyDashboard/AgencyDashboardList';
import { AssignLeadSheet } from '@/components/agencyDashboard/AssignLeadSheet';
import { EditAgencyProfileSheet } from '@/components/agencyDashboard/EditAgencyProfileSheet';
import { useAgencyDashboard } from '@/components/agencyDashboard/useAgencyDashboard';
import { useAgentInvite } from '@/components/agencyDashboard/useAgentInvite';
import { useLeadAssign } from '@/components/agencyDashboard/useLeadAssign';
import { ErrorView } from '@/components/ErrorView';
import { LoadingView } from '@/components/LoadingView';
import type { ProfileForm } from '@/components/useProfileEditor';
import { useProfileEditor } from '@/components/useProfileEditor';
import type { ContactFields } from '@/models/professional/agencyDashboardModel';
import {
  contactFieldsOf,
  DASHBOARD_LOAD_FAILURE,
  isContactValid,
  PROFILE_SAVE_FAILURE,
  profileBody,
} from '@/models/professional/agencyDashboardModel';
import type { AgencyProfileBody } from '@/services/queries';
import { writes } from '@/services/queries';
import { showsLoading } from '@/services/readFailure';
import { useAuth } from '@/services/session';
import type { Agency } from '@/services/types';

const AGENCY_PROFILE: ProfileForm<Agency, ContactFields, AgencyProfileBody> = {
  fieldsOf: contactFieldsOf,
  bodyOf: profileBody,
  isValid: isContactValid,
  write: writes.updateAgencyProfile,
  failure: PROFILE_SAVE_FAILURE,
};

/**
 * Made afresh at every change of account; drawn at once, as its lists read with the stored token
 * and its profile editor waits for the session's profile.
 */
export default function AgencyDashboardScreen() {
  return (
    <AccountScoped drawWhileUnknown>
      <AgencyDashboard />
    </AccountScoped>
  );
}

/** The signed-in agency's workspace: figures, first review, roster, listings and leads. */
function AgencyDashboard() {
  const { agency } = useAuth();
  const dashboard = useAgencyDashboard();
  const { content } = dashboard;
  const invite = useAgentInvite();
  const editor = useProfileEditor(AGENCY_PROFILE, agency, content !== undefined);
  const assign = useLeadAssign();

  // A failed list wins over older answers: the counts must not show stale data as current.
  if (dashboard.failed) {
    const lists = {
      isError: true,
      error: dashboard.failure,
      isFetching: dashboard.fetching,
      refetch: dashboard.refetchAll,
    };
    if (showsLoading(lists)) return <LoadingView />;
    return <ErrorView message={DASHBOARD_LOAD_FAILURE} read={lists} />;
  }
  if (!content) return <LoadingView />;

  return (
    <View style={styles.screen}>
      <AgencyDashboardList
        agency={agency}
        content={content}
        stats={dashboard.stats}
        range={dashboard.range}
        onRangeChange={dashboard.setRange}
        refreshing={dashboard.fetching}
        onRefresh={dashboard.refetchAll}
        onAddAgent={invite.show}
        onEditProfile={editor.show}
        onReassign={assign.open}
      />
      <AddAgentSheet invite={invite} />
      <AssignLeadSheet assign={assign} agents={content.agents} />
      <EditAgencyProfileSheet editor={editor} />
    </View>
  );
}

const styles = StyleSheet.create({ screen: { flex: 1 } });
