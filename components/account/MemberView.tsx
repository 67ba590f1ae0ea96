import { useCallback } from 'react';

import { MenuRow } from '@/components/MenuRow';
import { showAlert } from '@/platform/alert';
import { writes } from '@/services/queries';
import type { User } from '@/services/types';
import { useWrite } from '@/services/useWrite';

import {
  DELETE_ACCOUNT_MESSAGE,
  memberBadgePill,
  verificationRowLabel,
} from '@/models/account/accountModel';
import { AppearanceSelector } from './AppearanceSelector';
import { AvatarButton } from './AvatarButton';
import { DangerRow } from './DangerRow';
import { EmailBanner } from './EmailBanner';
import { ExploreCard } from './ExploreCard';
import { HeroCard } from './HeroCard';
import { HubScroll } from './HubScroll';
import { MenuCard } from './MenuCard';
import { SectionLabel } from './SectionLabel';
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
      <SectionLabel title="Verification" />
      <MenuCard>
        <MenuRow
          href="/account-verification"
          icon="shield-checkmark-outline"
          label={verificationRowLabel(user?.badgeStatus)}
        />
      </MenuCard>
      <SectionLabel title="Settings" />
      <MenuCard>
        <MenuRow href="/account-properties" icon="business-outline" label="My Properties" />
        <MenuRow href="/credits" icon="pricetag-outline" label="Credits" />
        <MenuRow href="/saved" icon="heart-outline" label="Liked Properties" />
        <MenuRow href="/saved-searches" icon="bookmark-outline" label="Saved Searches" />
        <MenuRow href="/account-settings" icon="settings-outline" label="Edit Profile & Password" />
      </MenuCard>
      <SectionLabel title="Explore" />
      <ExploreCard />
      <SectionLabel title="Appearance" />
      <AppearanceSelector />
      <SectionLabel title="Account" />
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
