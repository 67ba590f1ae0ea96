import { AccountScoped } from '@/components/AccountScoped';
import { FormError } from '@/components/auth/FormError';
import { Button } from '@/components/Button';
import { InquiryConfirmation } from '@/components/inquiry/InquiryConfirmation';
import { useInquiry } from '@/components/inquiry/useInquiry';
import { Sheet } from '@/components/Sheet';
import { TextField } from '@/components/TextField';

export type InquirySheetProps = {
  visible: boolean;
  onClose: () => void;
  title: string;
  subject: string;
  source: string;
  defaultMessage: string;
  propertySlug?: string;
  agentId?: string;
  successMessage: string;
};

/**
 * The written inquiry about a listing or to an agent, sent without the token. It is made for
 * one account at a time: what it took from one member, or had typed into it, never reaches the
 * next (nor the visitor after a logout).
 */
export function InquirySheet(props: InquirySheetProps) {
  return (
    <AccountScoped fallback={null}>
      <InquiryForm {...props} />
    </AccountScoped>
  );
}

function InquiryForm({ visible, title, successMessage, ...options }: InquirySheetProps) {
  const inquiry = useInquiry(options);
  const { fields, setField } = inquiry;

  return (
    <Sheet
      visible={visible}
      onClose={inquiry.close}
      title={title}
      // The confirmation that replaces the form draws its own top.
      header={inquiry.sent ? 'none' : 'close'}
      backdrop="scrim"
      handle={false}
      maxHeight={0.9}
      gap="md"
      closeLabel="Close inquiry"
      testID="inquiry"
    >
      {inquiry.sent ? (
        <InquiryConfirmation message={successMessage} onDone={inquiry.close} />
      ) : (
        <>
          <TextField
            label="Name"
            icon="person-outline"
            placeholder="Your name"
            autoComplete="name"
            value={fields.name}
            onChangeText={(value) => setField('name', value)}
          />
          <TextField
            label="Email"
            icon="mail-outline"
            placeholder="you@example.com"
            keyboardType="email-address"
            autoCapitalize="none"
            autoComplete="email"
            value={fields.email}
            onChangeText={(value) => setField('email', value)}
            onBlur={inquiry.checkEmail}
            error={inquiry.emailError}
          />
          <TextField
            label="Phone (optional)"
            icon="call-outline"
            placeholder="+92 300 0000000"
            keyboardType="phone-pad"
            autoComplete="tel"
            value={fields.phone}
            onChangeText={(value) => setField('phone', value)}
          />
          <TextField
            label="Message"
            lines={4}
            value={fields.message}
            onChangeText={(value) => setField('message', value)}
          />
          {inquiry.failed ? <FormError message={inquiry.failed} /> : null}
          <Button
            title="Send Inquiry"
            onPress={inquiry.submit}
            disabled={!inquiry.enabled}
            loading={inquiry.sending}
          />
        </>
      )}
    </Sheet>
  );
}
