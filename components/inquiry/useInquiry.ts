import { useCallback, useEffect, useRef, useState } from 'react';

import { isEmailShape } from '@/models/account/authRules';
import type { InquiryFields, InquiryParams } from '@/models/catalogue/inquiryModel';
import {
  canSend,
  emailProblem,
  initialFields,
  INQUIRY_FAILURE,
  inquiryBody,
} from '@/models/catalogue/inquiryModel';
import { refusalMessage } from '@/services/api';
import { writes } from '@/services/queries';
import { useAuth } from '@/services/session';
import { useWrite } from '@/services/useWrite';

/** The sheet's closing slide ends before the confirmation turns back into the form. */
export const RESET_AFTER_CLOSE_MS = 250;

type Options = InquiryParams & { defaultMessage: string; onClose: () => void };

export function useInquiry({ defaultMessage, onClose, ...params }: Options) {
  const { user } = useAuth();
  // Taken once, when the sheet is made for the account: another default message leaves the
  // fields alone, and another account gets a sheet of its own (`InquirySheet`).
  const [fields, setFields] = useState<InquiryFields>(() => initialFields(user, defaultMessage));
  const [sent, setSent] = useState(false);
  // The sentence of the last failed send: the service's own when it refused what was sent.
  const [failed, setFailed] = useState<string | false>(false);
  // The address is judged once the sender leaves its field or tries to send.
  const [emailChecked, setEmailChecked] = useState(false);
  const resetTimer = useRef<ReturnType<typeof setTimeout> | null>(null);

  const { mutate, isPending } = useWrite(writes.sendInquiry, {
    onSuccess: () => setSent(true),
    onError: (error) => setFailed(refusalMessage(error, INQUIRY_FAILURE)),
  });

  useEffect(
    () => () => {
      if (resetTimer.current) clearTimeout(resetTimer.current);
    },
    [],
  );

  const setField = useCallback(
    (field: keyof InquiryFields, value: string) =>
      setFields((current) => ({ ...current, [field]: value })),
    [],
  );

  const { subject, source, propertySlug, agentId } = params;
  const submit = useCallback(() => {
    if (!canSend(fields, isPending)) return;
    setEmailChecked(true);
    if (!isEmailShape(fields.email)) return;
    setFailed(false);
    mutate(inquiryBody({ subject, source, propertySlug, agentId }, fields));
  }, [fields, isPending, mutate, subject, source, propertySlug, agentId]);

  const close = useCallback(() => {
    onClose();
    if (resetTimer.current) clearTimeout(resetTimer.current);
    resetTimer.current = setTimeout(() => {
      resetTimer.current = null;
      setSent(false);
      setFailed(false);
    }, RESET_AFTER_CLOSE_MS);
  }, [onClose]);

  return {
    fields,
    setField,
    sent,
    failed,
    emailError: emailProblem(fields.email, emailChecked),
    checkEmail: () => setEmailChecked(true),
    sending: isPending,
    enabled: canSend(fields, isPending),
    submit,
    close,
  };
}
