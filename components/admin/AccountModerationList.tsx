import { useCallback, useMemo } from 'react';
import type { SectionListData, SectionListRenderItem } from 'react-native';
import { SectionList, StyleSheet, View } from 'react-native';

import { EmptyView } from '@/components/EmptyView';
import { ErrorView } from '@/components/ErrorView';
import { PullToRefresh } from '@/components/ListScreen';
import { LoadingView } from '@/components/LoadingView';
import { SectionHeading } from '@/components/SectionHeading';
import type { AccountKind, ModeratedAccount } from '@/models/administration/adminModel';
import { ACCOUNT_SCREENS, splitApplications } from '@/models/administration/adminModel';
import { accountModerationWrites } from '@/services/queries';
import { showsLoading } from '@/services/readFailure';
import type { Palette } from '@/theme';
import { spacing, useThemedStyles } from '@/theme';

import { AccountCard } from './AccountCard';
import { ApplicationCard } from './ApplicationCard';
import { RejectReasonSheet } from './RejectReasonSheet';
import { toggleWord, useActivationToggle } from './useActivationToggle';
import { useReviewActions } from './useReviewActions';

type Part = 'pending' | 'accounts';
type Section = { part: Part; title: string; data: readonly ModeratedAccount[] };

export type AccountListRead = {
  /** Undefined until the first answer. */
  accounts: readonly ModeratedAccount[] | undefined;
  error: unknown;
  isError: boolean;
  isFetching: boolean;
  refetch: () => unknown;
};

const keyOfAccount = (account: ModeratedAccount) => account.id;
const idOf = ({ id }: { id: string }) => id;
const Gap = () => <View style={gapStyles.gap} />;
const gapStyles = StyleSheet.create({ gap: { height: spacing.sm } });

/** The agencies or agents screen: applications to decide, then every account to suspend or restore. */
export function AccountModerationList({
  kind,
  read,
}: {
  kind: AccountKind;
  read: AccountListRead;
}) {
  const screen = ACCOUNT_SCREENS[kind];
  const accountWrites = accountModerationWrites[kind];
  const styles = useThemedStyles(makeStyles);
  const review = useReviewActions(accountWrites, idOf, screen.review);
  const { toggling, onToggle, onReconsider } = useActivationToggle(screen, accountWrites);
  const { accounts, isError, isFetching, refetch } = read;
  const retry = useCallback(() => void refetch(), [refetch]);

  const sections = useMemo<Section[]>(() => {
    const { pending, accounts: decided } = splitApplications(accounts ?? []);
    const accountPart: Section = {
      part: 'accounts',
      title: `${screen.accountsTitle} (${decided.length})`,
      data: decided,
    };
    if (pending.length === 0) return [accountPart];
    return [{ part: 'pending', title: 'Pending Applications', data: pending }, accountPart];
  }, [accounts, screen.accountsTitle]);

  const { state } = review;
  const renderItem = useCallback<SectionListRenderItem<ModeratedAccount, Section>>(
    ({ item, section }) =>
      section.part === 'pending' ? (
        <ApplicationCard
          account={item}
          approving={state.approving === item.id}
          rejecting={state.rejecting === item.id}
          disabled={state.busy}
          onApprove={review.onApprove}
          onReject={review.onReject}
        />
      ) : (
        <AccountCard
          account={item}
          inactiveBadge={screen.inactiveBadge}
          toggleLabel={toggleWord(screen, item.active)}
          disabled={toggling}
          onToggle={onToggle}
          onReconsider={onReconsider}
        />
      ),
    [state, review.onApprove, review.onReject, screen, toggling, onToggle, onReconsider],
  );
  const renderHeader = useCallback(
    ({ section }: { section: SectionListData<ModeratedAccount, Section> }) => (
      <SectionHeading title={section.title} level="group" style={headingStyles.title} />
    ),
    [],
  );
  const renderFooter = useCallback(
    ({ section }: { section: SectionListData<ModeratedAccount, Section> }) =>
      section.part === 'accounts' && section.data.length === 0 ? (
        <EmptyView message={screen.emptyMessage} icon={screen.emptyIcon} />
      ) : null,
    [screen.emptyMessage, screen.emptyIcon],
  );

  if (isError) {
    if (showsLoading(read)) return <LoadingView />;
    return <ErrorView message={screen.errorMessage} read={read} onRetry={retry} />;
  }
  if (!accounts) return <LoadingView />;

  return (
    <>
      <SectionList
        sections={sections}
        keyExtractor={keyOfAccount}
        renderItem={renderItem}
        renderSectionHeader={renderHeader}
        renderSectionFooter={renderFooter}
        ItemSeparatorComponent={Gap}
        SectionSeparatorComponent={Gap}
        stickySectionHeadersEnabled={false}
        extraData={[state, toggling]}
        style={styles.screen}
        contentContainerStyle={styles.content}
        initialNumToRender={10}
        windowSize={7}
        refreshControl={<PullToRefresh refreshing={isFetching} onRefresh={retry} />}
        testID={`admin-${kind}-list`}
      />
      <RejectReasonSheet {...review.sheet} />
    </>
  );
}

function makeStyles(c: Palette) {
  return StyleSheet.create({
    screen: { flex: 1, backgroundColor: c.white },
    content: { padding: spacing.md, flexGrow: 1 },
  });
}

const headingStyles = StyleSheet.create({ title: { marginVertical: spacing.sm } });
