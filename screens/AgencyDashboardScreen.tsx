import { StyleSheet, View } from 'react-native';

import { AccountScoped } from '@/components/AccountScoped';
import { AddAgentSheet } from '@/components/agencyDashboard/AddAgentSheet';
import { AgencyDashboardList } from '@/components/agencyDashboard/AgencyDashboardList';
import { EditAgencyProfileSheet } from '@/components/agencyDashboard/EditAgencyProfileSheet';
import { useAgencyDashboard } from '@/components/agencyDashboard/useAgencyDashboard';
import { useAgentInvite } from '@/components/agencyDashboard/useAgentInvite';
import { useProfileEditor } from '@/components/agencyDashboard/useProfileEditor';
import { ErrorView } from '@/components/ErrorView';
import { LoadingView } from '@/components/LoadingView';
import { DASHBOARD_LOAD_FAILURE } from '@/models/professional/agencyDashboardModel';
import { useAuth } from '@/services/session';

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
  const editor = useProfileEditor(agency, content !== undefined);

  // A failed list wins over older answers: the counts must not show stale data as current.
  if (dashboard.failed) {
    if (dashboard.fetching) return <LoadingView />;
    return <ErrorView message={DASHBOARD_LOAD_FAILURE} onRetry={dashboard.refetchAll} />;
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
      />
      <AddAgentSheet invite={invite} />
      <EditAgencyProfileSheet editor={editor} />
    </View>
  );
}

const styles = StyleSheet.create({ screen: { flex: 1 } });
