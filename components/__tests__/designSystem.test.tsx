import { useQuery } from '@tanstack/react-query';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { useState } from 'react';
import { Modal, RefreshControl, ScrollView } from 'react-native';
import type { ReactTestInstance } from 'react-test-renderer';

import { ListScreen, PullToRefresh } from '@/components/ListScreen';
import { Overlay } from '@/components/Overlay';
import { QueryState } from '@/components/QueryState';
import { SectionHeading } from '@/components/SectionHeading';
import { Sheet } from '@/components/Sheet';
import { Text } from '@/components/Text';
import { FieldBox, FieldInput, SearchField, TextField } from '@/components/TextField';
import { renderWithProviders } from '@/test-utils/renderWithProviders';
import { BRAND_BACKGROUND, darkColors, lightColors, typeScale } from '@/theme';

describe('Text', () => {
  it.each(Object.entries(typeScale))('draws the %s step of the scale', async (variant, step) => {
    await renderWithProviders(<Text variant={variant as keyof typeof typeScale}>Words</Text>);
    expect(screen.getByText('Words')).toHaveStyle({
      fontSize: step.fontSize,
      lineHeight: step.lineHeight,
      fontWeight: step.fontWeight,
    });
  });

  it.each([
    ['light', 'default', lightColors.black],
    ['light', 'muted', lightColors.textMuted],
    ['light', 'accent', lightColors.accent],
    ['light', 'danger', lightColors.danger],
    ['light', 'inverse', lightColors.white],
    ['dark', 'default', darkColors.black],
    ['dark', 'danger', darkColors.danger],
    ['dark', 'inverse', darkColors.white],
  ] as const)(
    'in the %s appearance the %s tone is its palette colour',
    async (mode, tone, colour) => {
      await renderWithProviders(<Text tone={tone}>Words</Text>, { themeMode: mode });
      expect(screen.getByText('Words')).toHaveStyle({ color: colour });
    },
  );

  it('takes a weight, the reading line height and the caller style over the variant', async () => {
    await renderWithProviders(
      <Text variant="label" weight="bold" reading style={{ letterSpacing: 1 }}>
        Words
      </Text>,
    );
    expect(screen.getByText('Words')).toHaveStyle({
      fontWeight: '700',
      lineHeight: typeScale.label.readingLineHeight,
      letterSpacing: 1,
    });
  });

  it('passes role, line limit and the largest text scale through', async () => {
    await renderWithProviders(
      <Text accessibilityRole="header" numberOfLines={2} maxFontSizeMultiplier={1.5}>
        Heading
      </Text>,
    );
    const text = screen.getByRole('header', { name: 'Heading' });
    expect(text).toHaveProp('numberOfLines', 2);
    expect(text).toHaveProp('maxFontSizeMultiplier', 1.5);
  });
});

describe('TextField', () => {
  function Password() {
    const [value, setValue] = useState('');
    const [revealed, setRevealed] = useState(false);
    return (
      <TextField
        label="Password"
        value={value}
        onChangeText={setValue}
        secure
        revealed={revealed}
        onToggleReveal={() => setRevealed((shown) => !shown)}
      />
    );
  }

  it('is named by its label and reports typing', async () => {
    const onChangeText = jest.fn();
    await renderWithProviders(
      <TextField label="Email" value="" onChangeText={onChangeText} keyboardType="email-address" />,
    );
    const input = screen.getByLabelText('Email');
    expect(input).toHaveProp('keyboardType', 'email-address');
    fireEvent.changeText(input, 'a@b.pk');
    expect(onChangeText).toHaveBeenCalledWith('a@b.pk');
  });

  it('hides a password until the eye shows it, and hides it again', async () => {
    await renderWithProviders(<Password />);
    const input = screen.getByLabelText('Password');
    expect(input).toHaveProp('secureTextEntry', true);
    fireEvent.press(screen.getByRole('button', { name: 'Show password' }));
    expect(screen.getByLabelText('Password')).toHaveProp('secureTextEntry', false);
    fireEvent.press(screen.getByRole('button', { name: 'Hide password' }));
    expect(screen.getByLabelText('Password')).toHaveProp('secureTextEntry', true);
  });

  it.each([
    ['a hint alone', { hint: 'At least 6 characters.' }, 'At least 6 characters.', false],
    [
      'an error over a hint',
      { hint: 'At least 6 characters.', error: 'Too short.' },
      'Too short.',
      true,
    ],
  ])('under the field shows %s', async (_, props, shown, alert) => {
    await renderWithProviders(
      <TextField label="Name" value="" onChangeText={jest.fn()} {...props} />,
    );
    expect(screen.getByText(shown)).toBeTruthy();
    // Read out with the field, not only drawn under it.
    expect(screen.getByLabelText('Name')).toHaveProp('accessibilityHint', shown);
    expect(screen.getByLabelText('Name').props['aria-invalid']).toBe(alert ? true : undefined);
    if (alert) {
      expect(screen.getByRole('alert')).toHaveTextContent(shown);
      expect(screen.getByRole('alert')).toHaveProp('accessibilityLiveRegion', 'polite');
      expect(screen.queryByText('At least 6 characters.')).toBeNull();
    } else {
      expect(screen.queryByRole('alert')).toBeNull();
    }
  });

  it('submits on Enter with the key label it is given', async () => {
    const onSubmitEditing = jest.fn();
    await renderWithProviders(
      <TextField
        label="Email"
        value="a@b.pk"
        onChangeText={jest.fn()}
        returnKeyType="go"
        onSubmitEditing={onSubmitEditing}
      />,
    );
    const input = screen.getByLabelText('Email');
    expect(input).toHaveProp('returnKeyType', 'go');
    fireEvent(input, 'submitEditing');
    expect(onSubmitEditing).toHaveBeenCalledTimes(1);
  });

  it('a multi-line field grows with its lines; a one-line field is not multi-line', async () => {
    await renderWithProviders(
      <>
        <TextField label="Short" value="" onChangeText={jest.fn()} />
        <TextField label="Note" value="" onChangeText={jest.fn()} lines={3} />
        <TextField label="Body" value="" onChangeText={jest.fn()} lines={10} />
      </>,
    );
    expect(screen.getByLabelText('Short')).toHaveProp('multiline', false);
    expect(screen.getByLabelText('Note')).toHaveStyle({ minHeight: 60 });
    expect(screen.getByLabelText('Body')).toHaveStyle({ minHeight: 200 });
  });
});

/** The frame a field's input stands in: its nearest drawn parent. */
function frameOf(input: ReactTestInstance) {
  let node = input.parent;
  while (node && typeof node.type !== 'string') node = node.parent;
  return node!;
}

describe('SearchField', () => {
  function Search({ onSearch }: { onSearch?: () => void }) {
    const [value, setValue] = useState('');
    return (
      <SearchField
        value={value}
        onChangeText={setValue}
        onClear={() => setValue('')}
        iconLabel={onSearch ? 'Search' : undefined}
        onIconPress={onSearch}
        placeholder="Search for an article"
      />
    );
  }

  it('is named by its placeholder and offers to clear only while it holds text', async () => {
    await renderWithProviders(<Search />);
    const input = screen.getByLabelText('Search for an article');
    expect(input).toHaveProp('returnKeyType', 'search');
    expect(screen.queryByRole('button', { name: 'Clear search text' })).toBeNull();
    fireEvent.changeText(input, 'marla');
    fireEvent.press(screen.getByRole('button', { name: 'Clear search text' }));
    expect(screen.getByLabelText('Search for an article')).toHaveProp('value', '');
    expect(screen.queryByRole('button', { name: 'Clear search text' })).toBeNull();
  });

  it.each([
    ['runs the search from its icon when given an action', true],
    ['leaves its icon a picture without one', false],
  ])('%s', async (_, withAction) => {
    const onSearch = jest.fn();
    await renderWithProviders(<Search onSearch={withAction ? onSearch : undefined} />);
    const button = screen.queryByRole('button', { name: 'Search' });
    if (!withAction) {
      expect(button).toBeNull();
      return;
    }
    fireEvent.press(button!);
    expect(onSearch).toHaveBeenCalledTimes(1);
  });

  it('draws its focus on the pill, in the accent, while it has the keyboard', async () => {
    await renderWithProviders(<Search />);
    const input = screen.getByLabelText('Search for an article');
    const frame = () => frameOf(screen.getByLabelText('Search for an article'));
    expect(frame()).toHaveStyle({ borderColor: lightColors.border, borderRadius: 50 });
    fireEvent(input, 'focus');
    expect(frame()).toHaveStyle({ borderColor: lightColors.accent });
    fireEvent(input, 'blur');
    expect(frame()).toHaveStyle({ borderColor: lightColors.border });
  });
});

describe('FieldBox and FieldInput', () => {
  it.each([
    ['light', lightColors],
    ['dark', darkColors],
  ] as const)('draw a bare input as a form field in %s', async (mode, c) => {
    await renderWithProviders(
      <FieldBox invalid>
        <FieldInput accessibilityLabel="Min price" placeholder="Min" value="" />
      </FieldBox>,
      { themeMode: mode },
    );
    const input = screen.getByLabelText('Min price');
    expect(input).toHaveProp('placeholderTextColor', c.textMuted);
    expect(input).toHaveStyle({ color: c.black });
    expect(frameOf(input)).toHaveStyle({
      backgroundColor: c.surface,
      borderColor: c.danger,
      minHeight: 48,
    });
  });
});

describe('Sheet', () => {
  afterEach(() => jest.useRealTimers());

  function Harness(props: Partial<Parameters<typeof Sheet>[0]>) {
    const [open, setOpen] = useState(true);
    return (
      <Sheet
        visible={open}
        onClose={() => setOpen(false)}
        title="Filters"
        testID="sheet"
        {...props}
      >
        <Text>Body text</Text>
      </Sheet>
    );
  }

  it.each([
    ['close', true, true],
    ['title', true, false],
    ['none', false, false],
  ] as const)('a %s header shows the title: %s, the cross: %s', async (header, title, cross) => {
    await renderWithProviders(<Harness header={header} />);
    expect(screen.queryByRole('header', { name: 'Filters' }) !== null).toBe(title);
    expect(screen.queryByRole('button', { name: 'Close' }) !== null).toBe(cross);
    expect(screen.getByText('Body text')).toBeTruthy();
  });

  it.each([
    ['the cross', () => screen.getByRole('button', { name: 'Close' })],
    ['the backdrop', () => screen.getByTestId('sheet-backdrop', { includeHiddenElements: true })],
  ])('%s closes it, and it slides away', async (_, target) => {
    await renderWithProviders(<Harness />);
    jest.useFakeTimers();
    fireEvent.press(target());
    // The sheet slides away before it unmounts.
    expect(screen.getByText('Body text')).toBeTruthy();
    act(() => jest.advanceTimersByTime(1000));
    expect(screen.queryByText('Body text')).toBeNull();
  });

  it('while it slides away, it keeps covering the page and its own controls take no presses', async () => {
    await renderWithProviders(<Harness />);
    const covering = () => screen.UNSAFE_queryAllByProps({ pointerEvents: 'box-only' });
    expect(covering()).toHaveLength(0);
    jest.useFakeTimers();
    fireEvent.press(screen.getByRole('button', { name: 'Close' }));
    expect(covering().length).toBeGreaterThan(0);
    act(() => jest.advanceTimersByTime(1000));
  });

  it('names the backdrop after the title unless told otherwise', async () => {
    const { rerender } = await renderWithProviders(<Harness />);
    expect(screen.getByLabelText('Close Filters', { includeHiddenElements: true })).toBeTruthy();
    rerender(<Harness closeLabel="Close editor" />);
    expect(screen.getByLabelText('Close editor', { includeHiddenElements: true })).toBeTruthy();
  });

  it('draws nothing while hidden and a footer under the body while shown', async () => {
    const { rerender } = await renderWithProviders(
      <Sheet visible={false} onClose={jest.fn()} title="Filters" footer={<Text>Apply</Text>}>
        <Text>Body text</Text>
      </Sheet>,
    );
    expect(screen.queryByText('Body text')).toBeNull();
    rerender(
      <Sheet visible onClose={jest.fn()} title="Filters" footer={<Text>Apply</Text>}>
        <Text>Body text</Text>
      </Sheet>,
    );
    expect(screen.getByText('Apply')).toBeTruthy();
  });

  it.each([
    ['brand', BRAND_BACKGROUND],
    ['scrim', '#000'],
  ] as const)('the %s backdrop dims with %s', async (backdrop, colour) => {
    await renderWithProviders(<Harness backdrop={backdrop} />);
    expect(screen.getByTestId('sheet-dim', { includeHiddenElements: true })).toHaveStyle({
      backgroundColor: colour,
    });
  });
});

type Rows = { rows?: { id: string; name: string }[] };

function RowsScreen() {
  const query = useQuery({
    queryKey: ['rows'],
    queryFn: async (): Promise<Rows> => {
      const response = await fetch('https://api.test/api/mobile/rows');
      if (!response.ok) throw new Error('failed');
      return (await response.json()) as Rows;
    },
  });
  return (
    <ListScreen
      query={query}
      errorMessage="Could not load rows."
      select={(data: Rows) => data.rows}
      header={(_, rows) => <SectionHeading title={`Rows (${rows.length})`} />}
      keyExtractor={(row) => row.id}
      renderItem={({ item }) => <Text>{item.name}</Text>}
      empty={{ message: 'No rows yet.' }}
      testID="rows"
    />
  );
}

describe('PullToRefresh', () => {
  it.each([
    ['light', lightColors.accent],
    ['dark', darkColors.accent],
  ] as const)('spins in the accent of the %s palette', async (mode, accent) => {
    const onRefresh = jest.fn();
    await renderWithProviders(
      <ScrollView refreshControl={<PullToRefresh refreshing onRefresh={onRefresh} />} />,
      { themeMode: mode },
    );
    const control = screen.UNSAFE_getByType(RefreshControl);
    expect(control.props).toMatchObject({ tintColor: accent, colors: [accent], refreshing: true });
    control.props.onRefresh();
    expect(onRefresh).toHaveBeenCalledTimes(1);
  });
});

describe('Overlay', () => {
  it.each([
    ['draws no motion of its own', {}, 'none'],
    ['fades when told', { fade: true }, 'fade'],
  ])('is see-through and %s', (_, props, animation) => {
    render(
      <Overlay visible {...props}>
        <Text>Over the app</Text>
      </Overlay>,
    );
    expect(screen.UNSAFE_getByType(Modal).props).toMatchObject({
      transparent: true,
      animationType: animation,
    });
    // Drawn outside the theme's provider, its text takes the light palette.
    expect(screen.getByText('Over the app')).toHaveStyle({ color: lightColors.black });
  });
});

describe('ListScreen', () => {
  it.each([
    ['rows', { body: { rows: [{ id: '1', name: 'First' }] } }, 'First'],
    ['the empty view', { body: { rows: [] } }, 'No rows yet.'],
    [
      'the error view for a failure',
      { status: 500, body: { error: 'Down' } },
      'Could not load rows.',
    ],
    ['the error view for an answer without rows', { body: {} }, 'Could not load rows.'],
  ])('shows %s', async (_, reply, text) => {
    await renderWithProviders(<RowsScreen />, { routes: { 'GET /rows': reply } });
    expect(await screen.findByText(text)).toBeTruthy();
  });

  it('retries a failed read from the error view', async () => {
    let calls = 0;
    const { fetchMock } = await renderWithProviders(<RowsScreen />, {
      routes: {
        'GET /rows': () =>
          ++calls === 1 ? { status: 500 } : { body: { rows: [{ id: '1', name: 'First' }] } },
      },
    });
    fireEvent.press(await screen.findByRole('button', { name: 'Tap to retry' }));
    expect(await screen.findByRole('header', { name: 'Rows (1)' })).toBeTruthy();
    expect(fetchMock.calls('GET /rows')).toHaveLength(2);
  });

  it('pull-to-refresh reads again', async () => {
    const { fetchMock } = await renderWithProviders(<RowsScreen />, {
      routes: { 'GET /rows': { body: { rows: [{ id: '1', name: 'First' }] } } },
    });
    await screen.findByText('First');
    screen.getByTestId('rows').props.refreshControl.props.onRefresh();
    await waitFor(() => expect(fetchMock.calls('GET /rows')).toHaveLength(2));
  });
});

describe('QueryState', () => {
  const idle = { isError: false, isFetching: false, refetch: jest.fn() };

  it.each([
    [
      'loading while a first read runs',
      { ...idle, data: undefined, isFetching: true },
      () => screen.getByLabelText('Loading'),
    ],
    [
      'the error over an older answer',
      { ...idle, data: 'old', isError: true },
      () => screen.getByText('Could not load.'),
    ],
    ['the answer', { ...idle, data: 'fresh' }, () => screen.getByText('fresh')],
  ])('shows %s', async (_, query, find) => {
    await renderWithProviders(
      <QueryState query={query} errorMessage="Could not load.">
        {(data: string) => <Text>{data}</Text>}
      </QueryState>,
    );
    expect(find()).toBeTruthy();
    expect(screen.queryByText('old')).toBeNull();
  });
});

describe('SectionHeading', () => {
  it.each([
    ['link', 'button'],
    ['pill', 'button'],
  ] as const)('a %s action is a %s that runs its action', async (kind, role) => {
    const onPress = jest.fn();
    await renderWithProviders(
      <SectionHeading title="Agents" action={{ label: 'Add Agent', onPress, kind, icon: 'add' }} />,
    );
    expect(screen.getByRole('header', { name: 'Agents' })).toBeTruthy();
    fireEvent.press(screen.getByRole(role, { name: 'Add Agent' }));
    expect(onPress).toHaveBeenCalledTimes(1);
  });
});
