import { fireEvent, screen } from '@testing-library/react-native';
import { useState } from 'react';
import { StyleSheet } from 'react-native';

import type { ChoiceGroupProps } from '@/components/Choice';
import { Chip, ChoiceGroup } from '@/components/Choice';
import { renderWithProviders } from '@/test-utils/renderWithProviders';
import { darkColors, lightColors } from '@/theme';

// The browser's keys, so that the arrows and Space can be pressed here too.
jest.mock('@/components/choiceKeys', () => jest.requireActual('@/components/choiceKeys.web'));

const OPTIONS = [
  { value: 'a', label: 'Apple' },
  { value: 'b', label: 'Banana' },
  { value: 'c', label: 'Cherry' },
];

type Kind = 'radio' | 'tab' | 'checkbox';

function Single(props: Partial<ChoiceGroupProps<string>> & { start?: string | null }) {
  const [value, setValue] = useState<string | null>(props.start === undefined ? 'b' : props.start);
  return (
    <ChoiceGroup
      options={OPTIONS}
      accessibilityLabel="Fruit"
      {...(props as object)}
      value={value}
      onChange={setValue}
    />
  );
}

function Multiple({ onChange }: { onChange?: (values: string[], toggled: string) => void }) {
  const [value, setValue] = useState<string[]>(['b']);
  return (
    <ChoiceGroup
      multiple
      options={OPTIONS}
      accessibilityLabel="Fruit"
      value={value}
      onChange={(next, toggled) => {
        setValue(next);
        onChange?.(next, toggled);
      }}
    />
  );
}

const option = (kind: Kind, name: string) => screen.getByRole(kind, { name });
const chosenState = (kind: Kind) => (kind === 'tab' ? 'selected' : 'checked');

describe('ChoiceGroup', () => {
  it.each([
    ['a chip row', {}, 'radio', 'radiogroup'],
    ['a segment row', { look: 'segment' }, 'radio', 'radiogroup'],
    ['segments that switch views', { look: 'segment', tabs: true }, 'tab', 'tablist'],
    ['a tab row', { look: 'tab' }, 'tab', 'tablist'],
    ['a multiple choice', null, 'checkbox', 'group'],
  ] as const)(
    'in %s each option is a %s of a named %s, and the chosen one says so',
    async (_, props, kind, groupRole) => {
      await renderWithProviders(props ? <Single {...props} /> : <Multiple />);
      expect(screen.getByLabelText('Fruit')).toHaveProp('role', groupRole);
      const state = chosenState(kind);
      expect(option(kind, 'Banana').props.accessibilityState).toEqual({ [state]: true });
      expect(option(kind, 'Apple').props.accessibilityState).toEqual({ [state]: false });
    },
  );

  it('reports the pressed option, the chosen one included, so a caller may clear it', async () => {
    const onChange = jest.fn();
    await renderWithProviders(
      <ChoiceGroup options={OPTIONS} value="b" onChange={onChange} accessibilityLabel="Fruit" />,
    );
    fireEvent.press(option('radio', 'Banana'));
    fireEvent.press(option('radio', 'Cherry'));
    expect(onChange.mock.calls).toEqual([['b'], ['c']]);
  });

  it('a multiple choice adds and takes away the pressed option, and names it', async () => {
    const onChange = jest.fn();
    await renderWithProviders(<Multiple onChange={onChange} />);
    fireEvent.press(option('checkbox', 'Cherry'));
    fireEvent.press(option('checkbox', 'Banana'));
    expect(onChange.mock.calls).toEqual([
      [['b', 'c'], 'c'],
      [['c'], 'b'],
    ]);
    expect(option('checkbox', 'Cherry')).toBeChecked();
    expect(option('checkbox', 'Banana')).not.toBeChecked();
  });

  it.each([
    ['light', 'accent', lightColors],
    ['light', 'ink', lightColors],
    ['dark', 'accent', darkColors],
    ['dark', 'ink', darkColors],
  ] as const)('in %s, the %s tone fills the chosen chip', async (mode, tone, c) => {
    const fill = tone === 'accent' ? c.accent : c.black;
    await renderWithProviders(<Single tone={tone} />, { themeMode: mode });
    expect(option('radio', 'Banana')).toHaveStyle({ backgroundColor: fill, borderColor: fill });
    expect(screen.getByText('Banana')).toHaveStyle({ color: c.white });
    expect(option('radio', 'Apple')).toHaveStyle({
      borderColor: c.border,
      backgroundColor: c.white,
    });
    expect(screen.getByText('Apple')).toHaveStyle({ color: c.black });
  });

  it('underlines the chosen tab in the accent and mutes the others', async () => {
    await renderWithProviders(<Single look="tab" />);
    expect(option('tab', 'Banana')).toHaveStyle({ borderBottomColor: lightColors.accent });
    expect(screen.getByText('Banana')).toHaveStyle({ color: lightColors.black });
    expect(screen.getByText('Apple')).toHaveStyle({ color: lightColors.textMuted });
  });

  it.each([
    ['chips wrap onto more lines', {}, 'wrap'],
    ['tabs wrap onto more lines', { look: 'tab' }, 'wrap'],
    // in equal shares while their labels fit side by side (the browser keeps each at least
    // as wide as its label), else onto more lines, rather than split a word
    ['segments wrap onto more lines', { look: 'segment' }, 'wrap'],
  ] as const)('on a narrow phone %s', async (_, props, wrap) => {
    await renderWithProviders(<Single {...props} />);
    expect(StyleSheet.flatten(screen.getByLabelText('Fruit').props.style).flexWrap).toBe(wrap);
  });

  it('scrolling chips stand in one row that scrolls sideways', async () => {
    await renderWithProviders(<Single scroll />);
    expect(screen.getByLabelText('Fruit')).toHaveProp('horizontal', true);
  });

  it('draws its heading above the options and names the group with it', async () => {
    await renderWithProviders(
      <ChoiceGroup label="Gender" options={OPTIONS} value={null} onChange={() => undefined} />,
    );
    expect(screen.getByText('Gender')).toBeTruthy();
    expect(screen.getByLabelText('Gender')).toHaveProp('role', 'radiogroup');
  });
});

describe('ChoiceGroup keys in the browser', () => {
  const press = (name: string, key: string, kind: Kind = 'radio') => {
    const preventDefault = jest.fn();
    const children = OPTIONS.map(() => ({ focus: jest.fn() }));
    fireEvent(option(kind, name), 'keyDown', {
      key,
      preventDefault,
      currentTarget: { parentElement: { children } },
    });
    return {
      focused: children.findIndex((child) => child.focus.mock.calls.length > 0),
      preventDefault,
    };
  };

  it('is one tab stop, the chosen option, or the first while none is chosen', async () => {
    await renderWithProviders(<Single />);
    expect(OPTIONS.map(({ label }) => option('radio', label).props.tabIndex)).toEqual([-1, 0, -1]);
    screen.unmount();
    await renderWithProviders(<Single start={null} />);
    expect(OPTIONS.map(({ label }) => option('radio', label).props.tabIndex)).toEqual([0, -1, -1]);
  });

  it.each([
    ['ArrowRight', 'Banana', 'Cherry', 2],
    ['ArrowDown', 'Banana', 'Cherry', 2],
    ['ArrowLeft', 'Banana', 'Apple', 0],
    ['ArrowRight', 'Cherry', 'Apple', 0],
    ['ArrowLeft', 'Apple', 'Cherry', 2],
    ['Home', 'Cherry', 'Apple', 0],
    ['End', 'Apple', 'Cherry', 2],
  ])('%s on %s chooses %s and moves the focus to it', async (key, from, to, index) => {
    await renderWithProviders(<Single start={OPTIONS.find((o) => o.label === from)?.value} />);
    const { focused, preventDefault } = press(from, key);
    expect(option('radio', to)).toBeChecked();
    expect(option('radio', to).props.tabIndex).toBe(0);
    expect(focused).toBe(index);
    expect(preventDefault).toHaveBeenCalled();
  });

  it('Space chooses, as Enter does', async () => {
    await renderWithProviders(<Single look="tab" />);
    const { preventDefault } = press('Cherry', ' ', 'tab');
    expect(option('tab', 'Cherry')).toBeSelected();
    expect(preventDefault).toHaveBeenCalled();
  });

  it('checkboxes are a tab stop each: Space toggles, the arrows are left to the page', async () => {
    await renderWithProviders(<Multiple />);
    expect(OPTIONS.map(({ label }) => option('checkbox', label).props.tabIndex)).toEqual([0, 0, 0]);
    expect(press('Apple', 'ArrowRight', 'checkbox').preventDefault).not.toHaveBeenCalled();
    expect(option('checkbox', 'Banana')).toBeChecked();
    press('Apple', ' ', 'checkbox');
    expect(option('checkbox', 'Apple')).toBeChecked();
  });
});

describe('Chip', () => {
  it('acts as a button drawn as an unchosen chip', async () => {
    const onPress = jest.fn();
    await renderWithProviders(<Chip label="5 Marla" onPress={onPress} />);
    const chip = screen.getByRole('button', { name: '5 Marla' });
    expect(chip).toHaveStyle({ borderColor: lightColors.border, borderRadius: 50 });
    fireEvent.press(chip);
    expect(onPress).toHaveBeenCalledTimes(1);
  });
});
