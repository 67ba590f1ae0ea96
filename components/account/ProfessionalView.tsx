import { overline } from '@/components/account/SettingsCard';
import { MenuRow } from '@/components/MenuRow';
import { SectionHeading } from '@/components/SectionHeading';
import type { ProfessionalSession } from '@/models/account/accountModel';
import { professionalIdentity } from '@/models/account/accountModel';

import { AppearanceSelector } from './AppearanceSelector';
import { DangerRow } from './DangerRow';
import { HeroCard } from './HeroCard';
import { HubScroll } from './HubScroll';
import { InitialAvatar } from './InitialAvatar';
import { MarlaSizeSelector } from './MarlaSizeSelector';
import { MenuCard } from './MenuCard';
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
      <SectionHeading title="Dashboard" level="overline" style={overline} />
      <MenuCard>
        <MenuRow href={identity.dashboard} icon="grid-outline" label={identity.dashboardLabel} />
      </MenuCard>
      {identity.billing ? (
        <>
          <SectionHeading title="Billing" level="overline" style={overline} />
          <MenuCard>
            <MenuRow href="/credits" icon="pricetag-outline" label="Credits" />
          </MenuCard>
        </>
      ) : null}
      <SectionHeading title="Appearance" level="overline" style={overline} />
      <AppearanceSelector />
      <SectionHeading title="Marla Size" level="overline" style={overline} />
      <MarlaSizeSelector />
      <SectionHeading title="Account" level="overline" style={overline} />
      <MenuCard>
        <DangerRow icon="log-out-outline" label="Logout" busy={loggingOut} onPress={logout} />
      </MenuCard>
    </HubScroll>
  );
}
