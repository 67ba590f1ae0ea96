import { act, render, screen } from '@testing-library/react-native';
import type { ReactNode } from 'react';

import { MapPlaceholder } from '@/components/detail/MapPlaceholder';
import { MapFrame } from '@/platform/MapFrame';
import { MapFrame as WebMapFrame } from '@/platform/MapFrame.web';
import { escapeHtmlAttribute, mapPageHtml } from '@/platform/mapPage';
import { secureStore } from '@/platform/secureStore';
import { lightColors, ThemeProvider } from '@/theme';

jest.mock('@/platform/secureStore', () => ({
  secureStore: { getItem: jest.fn(), setItem: jest.fn(), deleteItem: jest.fn() },
}));

jest.mock('react-native-webview', () => {
  const { View: MockView } = jest.requireActual('react-native');
  return { WebView: (props: object) => <MockView testID="webview" {...props} /> };
});

const PLACEHOLDER = <MapPlaceholder />;

const EMBED = 'https://www.google.com/maps?q=D%20Ground%2C%20Faisalabad&output=embed';

async function renderThemed(node: ReactNode) {
  jest.mocked(secureStore.getItem).mockResolvedValue('light');
  const view = render(<ThemeProvider>{node}</ThemeProvider>);
  await screen.findByTestId('map-placeholder');
  return view;
}

describe('the page shown on phones', () => {
  it('is one borderless lazy frame of the link, filling a page without margins', () => {
    const html = mapPageHtml(EMBED);
    expect(html.match(/<iframe/g)).toHaveLength(1);
    expect(html).toContain(`src="${EMBED.replace(/&/g, '&amp;')}"`);
    expect(html).toContain('loading="lazy"');
    expect(html).toMatch(/body\{margin:0/);
    expect(html).toMatch(/iframe\{[^}]*border:0[^}]*width:100%;height:100%/);
  });

  it.each([
    [
      'a quote that would end the attribute',
      'x" onload="alert(1)',
      'x&quot; onload=&quot;alert(1)',
    ],
    ['markup', '"><script>alert(1)</script>', '&quot;&gt;&lt;script&gt;alert(1)&lt;/script&gt;'],
    ['ampersands and apostrophes', "a&b='c'", 'a&amp;b=&#39;c&#39;'],
  ])('escapes %s in the link', (_label, raw, escaped) => {
    expect(escapeHtmlAttribute(raw)).toBe(escaped);
    expect(mapPageHtml(raw)).toContain(`src="${escaped}"`);
    expect(mapPageHtml(raw)).not.toContain('<script>');
  });
});

describe('on phones', () => {
  it('shows the placeholder on the surface colour until the page has loaded', async () => {
    await renderThemed(
      <MapFrame embedUrl={EMBED} style={{ height: 180 }} placeholder={PLACEHOLDER} />,
    );
    expect(screen.getByTestId('icon-map-outline')).toBeTruthy();
    expect(screen.getByTestId('map-placeholder')).toHaveStyle({
      backgroundColor: lightColors.surface,
    });
    expect(screen.getByTestId('webview').props.source).toEqual({ html: mapPageHtml(EMBED) });

    act(() => screen.getByTestId('webview').props.onLoadEnd());
    expect(screen.queryByTestId('map-placeholder')).toBeNull();
  });

  it.each(['onError', 'onHttpError'])('keeps the placeholder after %s', async (failure) => {
    await renderThemed(<MapFrame embedUrl={EMBED} placeholder={PLACEHOLDER} />);
    act(() => {
      screen.getByTestId('webview').props[failure]();
      screen.getByTestId('webview').props.onLoadEnd();
    });
    expect(screen.getByTestId('map-placeholder')).toBeTruthy();
  });

  it('brings the placeholder back for a new link', async () => {
    const view = await renderThemed(<MapFrame embedUrl={EMBED} placeholder={PLACEHOLDER} />);
    act(() => screen.getByTestId('webview').props.onLoadEnd());
    view.rerender(
      <ThemeProvider>
        <MapFrame embedUrl={`${EMBED}&z=15`} placeholder={PLACEHOLDER} />
      </ThemeProvider>,
    );
    expect(screen.getByTestId('map-placeholder')).toBeTruthy();
  });
});

describe('in the browser', () => {
  const fetchMock = jest.fn();
  beforeEach(() => {
    global.fetch = fetchMock;
    fetchMock.mockReset();
  });

  it('shows a lazy iframe of the link, with the placeholder until it loads', async () => {
    fetchMock.mockResolvedValue({ type: 'opaque' });
    await renderThemed(<WebMapFrame embedUrl={EMBED} placeholder={PLACEHOLDER} />);
    const frame = screen.UNSAFE_getByProps({ loading: 'lazy' });
    expect(frame.props).toMatchObject({ src: EMBED, loading: 'lazy' });
    expect(frame.props.style).toMatchObject({ border: 0, width: '100%', height: '100%' });
    expect(screen.getByTestId('icon-map-outline')).toBeTruthy();

    await act(async () => frame.props.onLoad());
    expect(screen.queryByTestId('map-placeholder')).toBeNull();
    expect(fetchMock).toHaveBeenCalledWith(EMBED, expect.objectContaining({ mode: 'no-cors' }));
  });

  it('keeps the placeholder over the browser’s error page when the map cannot be reached', async () => {
    let fail!: (error: Error) => void;
    fetchMock.mockReturnValue(new Promise((_, reject) => (fail = reject)));
    await renderThemed(<WebMapFrame embedUrl={EMBED} placeholder={PLACEHOLDER} />);
    act(() => screen.UNSAFE_getByProps({ loading: 'lazy' }).props.onLoad());
    await act(async () => fail(new TypeError('Failed to fetch')));
    expect(screen.getByTestId('map-placeholder')).toBeTruthy();
  });
});
