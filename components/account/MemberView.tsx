import { useCallback } from 'react';

import { overline } from '@/components/account/SettingsCard';
import { MenuRow } from '@/components/MenuRow';
import { SectionHeading } from '@/components/SectionHeading';
import {
  DELETE_ACCOUNT_MESSAGE,
  memberBadgePill,
  verificationRowLabel,
} from '@/models/account/accountModel';
import { showAlert } from '@/platform/alert';
import { writes } from '@/services/queries';
import type { User } from '@/services/types';
import { useWrite } from '@/services/useWrite';

import { AppearanceSelector } from './AppearanceSelector';
import { AvatarButton } from './AvatarButton';
import { DangerRow } from './DangerRow';
import { EmailBanner } from './EmailBanner';
import { ExploreCard } from './ExploreCard';
import { HeroCard } from './HeroCard';
import { HubScroll } from './HubScroll';
import { MarlaSizeSelector } from './MarlaSizeSelector';
import { MenuCard } from './MenuCard';
import { useAvatarUpload } from './useAvatarUpload';
import { useLogout } from './useLogout';

/** The hub of a member: profile, verification, the account's screens and its end. */
export function MemberView({ user }: { user?: User }) {
  const { uploading, pickAvatar } = useAvatarUpload();
  const { loggingOut, logout } = useLogout();
  // A failed deletion shows nothing beyond the spinner stopping; success logs out.
  const { mutate: deleteAccount, isPending: deleting } = useWrite(writes.deleteAccount);

  const confirmDelete = useCallback(
    () =>
      showAlert('Delete account', DELETE_ACCOUNT_MESSAGE, [
        { text: 'Cancel', style: 'cancel' },
        { text: 'Delete', style: 'destructive', onPress: () => deleteAccount() },
      ]),
    [deleteAccount],
  );

  return (
    <HubScroll testID="account-member">
      <HeroCard
        avatar={
          <AvatarButton
            name={user?.name}
            avatarUrl={user?.avatarUrl}
            uploading={uploading}
            onPress={() => void pickAvatar()}
          />
        }
        name={user?.name ?? ''}
        contact={user?.email}
        pill={memberBadgePill(user?.badgeStatus)}
      />
      {user?.emailVerified !== true ? <EmailBanner /> : null}
      <SectionHeading title="Verification" level="overline" style={overline} />
      <MenuCard>
        <MenuRow
          href="/account-verification"
          icon="shield-checkmark-outline"
          label={verificationRowLabel(user?.badgeStatus)}
        />
      </MenuCard>
      <SectionHeading title="Settings" level="overline" style={overline} />
      <MenuCard>
        <MenuRow href="/account-properties" icon="business-outline" label="My Properties" />
        <MenuRow href="/credits" icon="pricetag-outline" label="Credits" />
        <MenuRow href="/saved" icon="heart-outline" label="Liked Properties" />
        <MenuRow href="/saved-searches" icon="bookmark-outline" label="Saved Searches" />
        <MenuRow href="/account-settings" icon="settings-outline" label="Edit Profile & Password" />
      </MenuCard>
      <SectionHeading title="Explore" level="overline" style={overline} />
      <ExploreCard />
      <SectionHeading title="Appearance" level="overline" style={overline} />
      <AppearanceSelector />
      <SectionHeading title="Marla Size" level="overline" style={overline} />
      <MarlaSizeSelector />
      <SectionHeading title="Account" level="overline" style={overline} />
      <MenuCard>
        <DangerRow icon="log-out-outline" label="Logout" busy={loggingOut} onPress={logout} />
        <DangerRow
          icon="trash-outline"
          label="Delete account"
          busy={deleting}
          onPress={confirmDelete}
        />
      </MenuCard>
    </HubScroll>
  );
}
