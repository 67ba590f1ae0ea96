import { router } from 'expo-router';
import { Pressable, StyleSheet } from 'react-native';

import { EmptyView } from '@/components/EmptyView';
import { Text } from '@/components/Text';
import { ApiError, REQUEST_FALLBACK } from '@/services/api';
import type { ReadFailure } from '@/services/readFailure';
import { readFailureOf } from '@/services/readFailure';
import { useAuth } from '@/services/session';
import type { Palette } from '@/theme';
import { fontWeight, useThemedStyles } from '@/theme';

export const SESSION_ENDED_MESSAGE = 'Your session has ended. Please log in again.';
export const UNREACHABLE_DETAIL = 'Could not reach the service.';
export const TIMED_OUT_DETAIL = 'The connection is too slow or was lost.';
export const MISSING_DETAIL = 'It does not exist or is no longer listed.';
export const TRYING_SOON = 'Trying again shortly.';
export const TRYING_NOW = 'Trying again…';

/** The parts of a read the error view needs (a `useQuery` result has them). */
export type FailedRead = {
  error?: unknown;
  isError: boolean;
  isFetching: boolean;
  refetch: () => unknown;
};

type Props = {
  /** The screen's own sentence, such as "Could not load this agency.". */
  message: string;
  /**
   * The read that failed. The view then says what its failure means and offers what can help:
   * signing in for an ended session, the way back for what does not exist, and, for a failure on
   * the way to the service, that the app is trying again by itself. Its refetch is the retry.
   */
  read?: FailedRead;
  /** Instead of the read's refetch. */
  onRetry?: () => void;
  /** A way out for a failure that asking again cannot mend; without it, the previous screen. */
  onBack?: () => void;
};

function leave() {
  if (router.canGoBack()) router.back();
  else router.replace('/');
}

/** The service's sentence for a refusal, unless it only has the general one. */
function refusalSentence(error: unknown, failure: ReadFailure): string | undefined {
  const said = error instanceof ApiError && error.message !== REQUEST_FALLBACK;
  if (said) return error.message;
  return failure === 'missing' ? MISSING_DETAIL : undefined;
}

export function ErrorView({ message, read, onBack, ...props }: Props) {
  const onRetry = props.onRetry ?? (read ? () => void read.refetch() : undefined);
  const error = read?.isError ? read.error : undefined;
  const retrying = read?.isFetching ?? false;
  if (error === undefined || error === null) {
    return <FailureColumn message={message} onRetry={onRetry} onBack={onBack} />;
  }
  const failure = readFailureOf(error);
  switch (failure) {
    case 'session-ended':
      return <SessionEndedView />;
    case 'missing':
    case 'refused':
      return (
        <FailureColumn
          message={message}
          detail={refusalSentence(error, failure)}
          onBack={onBack ?? leave}
        />
      );
    case 'unreachable':
    case 'timed-out':
      return (
        <FailureColumn
          message={message}
          detail={failure === 'timed-out' ? TIMED_OUT_DETAIL : UNREACHABLE_DETAIL}
          progress={retrying ? TRYING_NOW : TRYING_SOON}
          onRetry={onRetry}
          retrying={retrying}
        />
      );
    case 'failed':
      return <FailureColumn message={message} onRetry={onRetry} />;
  }
}

type ColumnProps = {
  message: string;
  detail?: string;
  /** Whether the app is trying again by itself. */
  progress?: string;
  onRetry?: () => void;
  retrying?: boolean;
  onBack?: () => void;
};

function FailureColumn({ message, detail, progress, onRetry, retrying, onBack }: ColumnProps) {
  return (
    <EmptyView message={message} icon="alert-circle-outline">
      {detail ? (
        <Text variant="callout" tone="muted" align="center" testID="error-detail">
          {detail}
        </Text>
      ) : null}
      {progress ? (
        <Text variant="label" weight="regular" tone="muted" align="center" testID="error-progress">
          {progress}
        </Text>
      ) : null}
      {onRetry ? <Action label="Tap to retry" onPress={onRetry} disabled={retrying} /> : null}
      {onBack ? <Action label="Go back" onPress={onBack} /> : null}
    </EmptyView>
  );
}

/**
 * Nothing here can be read without signing in again. The ended session is closed on the device
 * first, so the sign-in screen does not take the person for signed in and close at once.
 */
function SessionEndedView() {
  const { status, role, logout } = useAuth();
  const logIn = async () => {
    const route = role === 'admin' ? '/admin-login' : '/login';
    if (status === 'signedIn') await logout().catch(() => undefined);
    router.push(route);
  };
  return (
    <EmptyView message={SESSION_ENDED_MESSAGE} icon="log-in-outline">
      <Action label="Log In" onPress={() => void logIn()} />
    </EmptyView>
  );
}

type ActionProps = { label: string; onPress: () => void; disabled?: boolean };

function Action({ label, onPress, disabled = false }: ActionProps) {
  const styles = useThemedStyles(makeStyles);
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      aria-disabled={disabled}
      disabled={disabled}
      onPress={onPress}
      hitSlop={8}
      style={disabled ? styles.disabled : undefined}
    >
      <Text variant="callout" style={styles.action}>
        {label}
      </Text>
    </Pressable>
  );
}

function makeStyles(c: Palette) {
  return StyleSheet.create({
    action: { fontWeight: fontWeight.semibold, color: c.accent },
    disabled: { opacity: 0.5 },
  });
}
