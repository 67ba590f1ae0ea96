import { MenuRow } from '@/components/MenuRow';

import type { ProfessionalSession } from '@/models/account/accountModel';
import { professionalIdentity } from '@/models/account/accountModel';
import { AppearanceSelector } from './AppearanceSelector';
import { DangerRow } from './DangerRow';
import { HeroCard } from './HeroCard';
import { HubScroll } from './HubScroll';
import { InitialAvatar } from './InitialAvatar';
import { MenuCard } from './MenuCard';
import { SectionLabel } from './SectionLabel';
import { useLogout } from './useLogout';

/** The hub of an agent, an agency or an administrator: the way to the dashboard. */
export function ProfessionalView({ session }: { session: ProfessionalSession }) {
  const identity = professionalIdentity(session);
  const { loggingOut, logout } = useLogout();
  return (
    <HubScroll testID="account-professional">
      <HeroCard
        avatar={<InitialAvatar initial={identity.initial} />}
        name={identity.name}
        contact={identity.contact}
        pill={{ label: identity.roleLabel }}
      />
      <SectionLabel title="Dashboard" />
      <MenuCard>
        <MenuRow href={identity.dashboard} icon="grid-outline" label={identity.dashboardLabel} />
      </MenuCard>
      {identity.billing ? (
        <>
          <SectionLabel title="Billing" />
          <MenuCard>
            <MenuRow href="/credits" icon="pricetag-outline" label="Credits" />
          </MenuCard>
        </>
      ) : null}
      <SectionLabel title="Appearance" />
      <AppearanceSelector />
      <SectionLabel title="Account" />
      <MenuCard>
        <DangerRow icon="log-out-outline" label="Logout" busy={loggingOut} onPress={logout} />
      </MenuCard>
    </HubScroll>
  );
}
