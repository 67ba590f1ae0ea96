import { ChoiceGroup } from '@/components/Choice';
import { APPEARANCE_OPTIONS } from '@/models/account/accountModel';
import { useTheme } from '@/theme';

const OPTIONS = APPEARANCE_OPTIONS.map(({ mode, label, icon }) => ({ value: mode, label, icon }));

/** Light, dark or the phone's own setting; the choice applies at once. */
export function AppearanceSelector() {
  const { mode, setMode } = useTheme();
  return (
    <ChoiceGroup
      look="segment"
      options={OPTIONS}
      value={mode}
      onChange={setMode}
      accessibilityLabel="Appearance"
      testID="appearance-selector"
    />
  );
}
