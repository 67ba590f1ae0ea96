import { fireEvent, screen } from '@testing-library/react-native';
import { router } from 'expo-router';

import { Button } from '@/components/Button';
import { ContactButton } from '@/components/ContactButton';
import { EmptyView } from '@/components/EmptyView';
import { ErrorView } from '@/components/ErrorView';
import { Logo } from '@/components/Logo';
import { MenuRow } from '@/components/MenuRow';
import { openUrl } from '@/platform/links';
import { renderWithProviders } from '@/test-utils/renderWithProviders';
import { BRAND_BACKGROUND, darkColors, lightColors, WHATSAPP_GREEN } from '@/theme';

jest.mock('@/platform/links', () => ({ openUrl: jest.fn() }));

const opened = jest.mocked(openUrl);

beforeEach(() => opened.mockReset());

describe('Button', () => {
  it.each([
    ['loading', { loading: true }],
    ['disabled', { disabled: true }],
    ['loading and disabled', { loading: true, disabled: true }],
  ])('while %s it is dimmed and ignores presses', async (_, state) => {
    const onPress = jest.fn();
    await renderWithProviders(<Button title="Save" onPress={onPress} {...state} />);
    const button = screen.getByRole('button', { name: 'Save' });
    expect(button).toHaveStyle({ opacity: 0.5 });
    fireEvent.press(button);
    expect(onPress).not.toHaveBeenCalled();
  });

  it('shows a spinner instead of the title while loading', async () => {
    await renderWithProviders(<Button title="Save" loading disabled />);
    expect(screen.queryByText('Save')).toBeNull();
    expect(screen.getByTestId('button-spinner')).toHaveProp('color', lightColors.white);
  });

  it('runs its action when enabled', async () => {
    const onPress = jest.fn();
    await renderWithProviders(<Button title="Save" onPress={onPress} />);
    fireEvent.press(screen.getByRole('button', { name: 'Save' }));
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['primary', 'light', lightColors.black, lightColors.white],
    ['secondary', 'light', lightColors.white, lightColors.black],
    ['primary', 'dark', darkColors.black, darkColors.white],
    ['secondary', 'dark', darkColors.white, darkColors.black],
  ] as const)('%s in %s mode: fill %p, ink %p', async (variant, mode, fill, ink) => {
    await renderWithProviders(<Button title="Go" variant={variant} />, { themeMode: mode });
    expect(screen.getByRole('button', { name: 'Go' })).toHaveStyle({ backgroundColor: fill });
    expect(screen.getByText('Go')).toHaveStyle({ color: ink });
  });

  it('outlines the secondary button in the ink colour (white in dark mode)', async () => {
    await renderWithProviders(<Button title="Reset" variant="secondary" />, { themeMode: 'dark' });
    expect(screen.getByRole('button', { name: 'Reset' })).toHaveStyle({
      borderWidth: 1,
      borderColor: '#ffffff',
      backgroundColor: '#040404',
    });
  });

  it('draws the secondary spinner in ink', async () => {
    await renderWithProviders(<Button title="Reset" variant="secondary" loading />);
    expect(screen.getByTestId('button-spinner')).toHaveProp('color', lightColors.black);
  });
});

describe('MenuRow', () => {
  it.each([
    ['url and href', 'url', { url: 'https://toviradavadoze.pk/about', href: '/credits' }],
    ['url only', 'url', { url: 'mailto:support@toviradavadoze.pk' }],
    ['href only', 'href', { href: '/credits' }],
    ['neither', 'nothing', {}],
  ] as const)('with %s opens the %s', async (_, expected, target) => {
    const { router: nav } = await renderWithProviders(
      <MenuRow icon="pricetag-outline" label="Credits" {...target} />,
    );
    fireEvent.press(screen.getByLabelText('Credits'));
    expect(opened).toHaveBeenCalledTimes(expected === 'url' ? 1 : 0);
    if ('url' in target) expect(opened).toHaveBeenCalledWith(target.url);
    expect(nav.push).toHaveBeenCalledTimes(expected === 'href' ? 1 : 0);
    if (expected === 'href') expect(router.push).toHaveBeenCalledWith('/credits');
  });
});

describe('ErrorView', () => {
  it('offers "Tap to retry" that calls the retry action', async () => {
    const onRetry = jest.fn();
    await renderWithProviders(
      <ErrorView message="Could not load the homepage." onRetry={onRetry} />,
    );
    expect(screen.getByText('Could not load the homepage.')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Tap to retry' }));
    expect(onRetry).toHaveBeenCalledTimes(1);
  });

  it('has no retry without a retry action', async () => {
    await renderWithProviders(<ErrorView message="Could not load properties." />);
    expect(screen.getByText('Could not load properties.')).toBeTruthy();
    expect(screen.getByTestId('icon-alert-circle-outline')).toBeTruthy();
    expect(screen.queryByText('Tap to retry')).toBeNull();
  });
});

describe('EmptyView', () => {
  it.each([
    [undefined, 'file-tray-outline'],
    ['search-outline', 'search-outline'],
  ] as const)('with icon %p shows %p', async (icon, shown) => {
    await renderWithProviders(<EmptyView message="No properties match your search." icon={icon} />);
    expect(screen.getByTestId(`icon-${shown}`)).toBeTruthy();
    expect(screen.queryByRole('button')).toBeNull();
  });
});

describe('ContactButton', () => {
  it.each([
    ['outline', 'light', undefined, lightColors.border, lightColors.black],
    ['dark', 'light', lightColors.black, lightColors.black, lightColors.white],
    ['accent', 'light', lightColors.accent, lightColors.accent, lightColors.white],
    ['whatsapp', 'light', WHATSAPP_GREEN, WHATSAPP_GREEN, '#040404'],
    // White on the green reads at 2:1: the dark ink stays in the dark palette too.
    ['whatsapp', 'dark', WHATSAPP_GREEN, WHATSAPP_GREEN, '#040404'],
    ['dark', 'dark', darkColors.black, darkColors.black, darkColors.white],
  ] as const)('%s in %s mode', async (tone, mode, fill, edge, ink) => {
    await renderWithProviders(
      <ContactButton icon="logo-whatsapp" label="WhatsApp" url="https://wa.me/92300" tone={tone} />,
      { themeMode: mode },
    );
    const button = screen.getByLabelText('WhatsApp');
    expect(button).toHaveStyle({ borderColor: edge, backgroundColor: fill ?? 'transparent' });
    expect(screen.getByText('WhatsApp')).toHaveStyle({ color: ink });
    expect(screen.getByTestId('icon-logo-whatsapp')).toHaveProp('color', ink);
  });

  it('hands its link to the system opener', async () => {
    await renderWithProviders(
      <ContactButton icon="call-outline" label="Call" url="tel:+92 300 1" />,
    );
    fireEvent.press(screen.getByLabelText('Call'));
    expect(opened).toHaveBeenCalledWith('tel:+92 300 1');
  });
});

describe('Logo', () => {
  it.each([
    [undefined, 32],
    [56, 56],
  ])('size %p draws a %p-point square on the brand background', async (size, side) => {
    await renderWithProviders(<Logo size={size} />);
    expect(screen.getByLabelText('Tovira Davadoze')).toHaveStyle({
      width: side,
      height: side,
      backgroundColor: BRAND_BACKGROUND,
      overflow: 'hidden',
    });
  });
});
