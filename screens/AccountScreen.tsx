import { MemberView } from '@/components/account/MemberView';
import { ProfessionalView } from '@/components/account/ProfessionalView';
import { WelcomeView } from '@/components/account/WelcomeView';
import { LoadingView } from '@/components/LoadingView';
import { isProfessional } from '@/models/account/accountModel';
import { useAuth } from '@/services/session';

export default function AccountScreen() {
  const { status, role, user, agent, agency } = useAuth();
  if (status === 'loading') return <LoadingView />;
  if (status === 'signedOut') return <WelcomeView />;
  if (isProfessional(role)) return <ProfessionalView session={{ role, agent, agency }} />;
  return <MemberView user={user} />;
}
