import { AdminDashboardView } from '@/components/admin/AdminDashboardView';
import { AgencyProfileView } from '@/components/AgencyProfileView';
import { AgentProfileView } from '@/components/AgentProfileView';
import { LoadingView } from '@/components/LoadingView';
import { FavoritesList } from '@/components/saved/FavoritesList';
import { SignInPrompt } from '@/components/saved/SignInPrompt';
import { useAuth } from '@/services/session';

/** The fourth tab: favourites for a member, the own profile for a professional. */
export default function SavedScreen() {
  const { status, role, agent, agency } = useAuth();
  if (status === 'loading') return <LoadingView />;
  if (role === 'admin') return <AdminDashboardView />;
  if (role === 'agent' && agent) return <AgentProfileView slug={agent.referralSlug} />;
  if (role === 'agency' && agency) return <AgencyProfileView slug={agency.slug} />;
  if (status === 'signedOut') return <SignInPrompt />;
  return <FavoritesList />;
}
