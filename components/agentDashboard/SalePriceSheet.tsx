import { Button } from '@/components/Button';
import { FORM_SHEET, Sheet } from '@/components/Sheet';
import { TextField } from '@/components/TextField';

type Props = {
  visible: boolean;
  text: string;
  error?: string;
  saving: boolean;
  onChangeText: (text: string) => void;
  onSave: () => void;
  onClose: () => void;
};

export function SalePriceSheet({
  visible,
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
