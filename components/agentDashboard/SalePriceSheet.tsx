import { Button } from '@/components/Button';
import { FORM_SHEET, Sheet } from '@/components/Sheet';
import { Text } from '@/components/Text';
import { TextField } from '@/components/TextField';

type Props = {
  visible: boolean;
  /** The listing the price is for, named so that the agent knows which one it changes. */
  listingTitle?: string;
  text: string;
  error?: string;
  saving: boolean;
  onChangeText: (text: string) => void;
  onSave: () => void;
  onClose: () => void;
};

export function SalePriceSheet({
  visible,
  listingTitle,
  text,
  error,
  saving,
  onChangeText,
  onSave,
  onClose,
}: Props) {
  return (
    <Sheet
      {...FORM_SHEET}
      visible={visible}
      onClose={onClose}
      title="Set Sale Price"
      testID="sale-price-sheet"
    >
      {listingTitle ? (
        <Text variant="callout" tone="muted" testID="sale-price-listing">
          {`For ${listingTitle}`}
        </Text>
      ) : null}
      <TextField
        label="Sale Price (PKR)"
        value={text}
        onChangeText={onChangeText}
        placeholder="e.g. 4500000"
        keyboardType="numeric"
        error={error}
        returnKeyType="done"
        onSubmitEditing={onSave}
      />
      <Button title="Save" onPress={onSave} loading={saving} testID="sale-price-save" />
    </Sheet>
  );
}
