/*
 * Checks the full-screen photo viewer and the two ways into it from a listing. Route parameters
 * are mocked, and openViewer renders the viewer with a listing of three photos that comes either
 * from the query cache or from the faked route. Buttons are pressed in the usual way, while
 * pinching and dragging are played by calling the frame's responder handlers with made-up touches,
 * grant first and move after. Results are read from the counter, the enabled state of the zoom
 * buttons, the transform style and the router calls.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { useLocalSearchParams } from 'expo-router';
import { Dimensions } from 'react-native';

import PhotoViewerScreen from '@/screens/PhotoViewerScreen';
import PropertyDetailScreen from '@/screens/PropertyDetailScreen';
import { keys } from '@/services/queries';
import { renderWithProviders, testProperty } from '@/test-utils/renderWithProviders';

jest.mock('expo-router', () => ({
  ...jest.requireActual('expo-router'),
  useLocalSearchParams: jest.fn(),
}));
jest.mock('@/platform/haptics', () => ({ lightImpact: jest.fn(), successNotification: jest.fn() }));
// A mock factory is moved above the imports, so it has to require what it uses itself, and Jest
// accepts outside variables in it only when their names start with "mock".
jest.mock('react-native-webview', () => {
  const { View: MockView } = jest.requireActual('react-native');
  return { WebView: (props: object) => <MockView testID="webview" {...props} /> };
});

const params = jest.mocked(useLocalSearchParams);
const SLUG = 'canal-view-villa';
const IMAGES = [
  'https://cdn.example.pk/1.jpg',
  'https://cdn.example.pk/2.jpg',
  'https://cdn.example.pk/3.jpg',
];
/**
 * Serves both as the body of the faked route and as the cached query data, so the screen gets the
 * same listing on either path.
 */
const ANSWER = {
  property: testProperty({ slug: SLUG, title: 'Canal View Villa', images: IMAGES }),
  similar: [],
  contact: { name: 'Tovira Davadoze', phone: '+92 300 0000000' },
};

/**
 * Without a photo the parameter is left out altogether rather than set to undefined. With cached
 * false, the listing has to come through the route.
 */
async function openViewer(photo?: string, cached = true) {
  params.mockReturnValue(photo === undefined ? { slug: SLUG } : { slug: SLUG, photo });
  const view = await renderWithProviders(<PhotoViewerScreen />, {
    routes: { [`GET /properties/${SLUG}`]: { body: ANSWER } },
    waitForSession: false,
  });
  // Placed before the wait below, so that the viewer can appear from the cache alone. The key must
  // be the one the screen reads, or it would send a request after all.
  if (cached) act(() => view.queryClient.setQueryData(keys.property(SLUG), ANSWER));
  await screen.findByTestId('photo-viewer');
  return view;
}

/**
 * These look the element up again on each call, so a check after a press sees the current state.
 */
const count = () => screen.getByTestId('viewer-count');
const zoomIn = () => screen.getByRole('button', { name: 'Zoom in' });
const zoomOut = () => screen.getByRole('button', { name: 'Zoom out' });

describe('the photo viewer', () => {
  it('opens on the photo asked for, names it, and turns with the buttons', async () => {
    // The parameter counts from one: "2" is the second of three photos.
    const { router } = await openViewer('2');
    expect(count()).toHaveTextContent('2 / 3');
    expect(screen.getAllByLabelText('Canal View Villa, photo 2 of 3').length).toBeGreaterThan(0);
    expect(screen.getByRole('button', { name: 'Next photo' })).toBeEnabled();

    fireEvent.press(screen.getByRole('button', { name: 'Next photo' }));
    expect(count()).toHaveTextContent('3 / 3');
    // The photo in view is written back to the route as text. At 3 of 3 there is no way further,
    // so the button is disabled instead of wrapping round to the first.
    expect(router.setParams).toHaveBeenLastCalledWith({ photo: '3' });
    expect(screen.getByRole('button', { name: 'Next photo' })).toBeDisabled();
    fireEvent.press(screen.getByRole('button', { name: 'Previous photo' }));
    expect(count()).toHaveTextContent('2 / 3');
  });

  it('zooms in and out by steps, and a new photo starts unzoomed', async () => {
    await openViewer();
    expect(zoomOut()).toBeDisabled();
    fireEvent.press(zoomIn());
    fireEvent.press(zoomIn());
    expect(zoomOut()).toBeEnabled();
    // Two steps from the unzoomed state make a scale of 2, still centred. Index 0 is the first
    // photo, the one in view when no photo is asked for.
    expect(screen.getAllByTestId('viewer-zoom')[0]).toHaveStyle({
      transform: [{ translateX: 0 }, { translateY: 0 }, { scale: 2 }],
    });
    fireEvent.press(screen.getByRole('button', { name: 'Next photo' }));
    expect(zoomOut()).toBeDisabled();
  });

  it('zooms with two fingers, never past four times', async () => {
    await openViewer();
    const frame = screen.getAllByTestId('viewer-frame')[0];
    // Two fingers at the same height, so the distance between them is simply the gap.
    const touches = (gap: number) => ({
      nativeEvent: {
        touches: [
          { pageX: 100, pageY: 300 },
          { pageX: 100 + gap, pageY: 300 },
        ],
      },
    });
    // The responder system asks the frame with the touches: handed to its handlers directly.
    expect(frame.props.onStartShouldSetResponder(touches(100))).toBe(true);
    act(() => frame.props.onResponderGrant(touches(100)));
    // The gap grows from 100 to 250, a factor of 2.5, which is within the limit. The next move
    // would make it 20, so the scale stops at four and zooming in is disabled.
    act(() => frame.props.onResponderMove(touches(250)));
    expect(zoomOut()).toBeEnabled();
    act(() => frame.props.onResponderMove(touches(2000)));
    expect(zoomIn()).toBeDisabled();
  });

  it('moves a zoomed photo with one finger, no further than its edge', async () => {
    await openViewer();
    fireEvent.press(zoomIn());
    fireEvent.press(zoomIn());
    const frame = screen.getAllByTestId('viewer-frame')[0];
    const touch = (x: number) => ({ nativeEvent: { touches: [{ pageX: x, pageY: 300 }] } });
    expect(frame.props.onStartShouldSetResponder(touch(100))).toBe(true);
    act(() => frame.props.onResponderGrant(touch(100)));
    // The finger moves from 100 to 140, so the photo follows by 40 and keeps its scale.
    act(() => frame.props.onResponderMove(touch(140)));
    expect(screen.getAllByTestId('viewer-zoom')[0]).toHaveStyle({
      transform: [{ translateX: 40 }, { translateY: 0 }, { scale: 2 }],
    });
    // At scale 2 the photo is twice as wide as the window. The surplus of one width is split
    // between both sides, so half a width is the furthest it can move.
    act(() => frame.props.onResponderMove(touch(100_000)));
    const { width } = Dimensions.get('window');
    expect(screen.getAllByTestId('viewer-zoom')[0]).toHaveStyle({
      transform: [{ translateX: width / 2 }, { translateY: 0 }, { scale: 2 }],
    });
  });

  it('closes back to the listing', async () => {
    const { router } = await openViewer();
    fireEvent.press(screen.getByRole('button', { name: 'Close photos' }));
    expect(router.dismissTo).toHaveBeenCalledWith({
      pathname: '/properties/[slug]',
      params: { slug: SLUG },
    });
  });

  it('costs no request when the listing was just read, and one when opened afresh', async () => {
    const cached = await openViewer('1', true);
    expect(cached.fetchMock.calls(`GET /properties/${SLUG}`)).toHaveLength(0);
    // The first viewer has to go before the second is rendered, or the lookups could meet both.
    cached.unmount();
    const afresh = await openViewer('1', false);
    expect(afresh.fetchMock.calls(`GET /properties/${SLUG}`)).toHaveLength(1);
  });
});

describe('from the listing', () => {
  it('the photo count over the gallery opens the viewer on the photo in view', async () => {
    // The listing is opened with its slug only, so the gallery starts at its first photo and the
    // button reads 1 / 3.
    params.mockReturnValue({ slug: SLUG });
    const { router } = await renderWithProviders(<PropertyDetailScreen />, {
      routes: {
        [`GET /properties/${SLUG}`]: { body: ANSWER },
        [`GET /properties/${SLUG}/nearby`]: { body: { places: [] } },
      },
    });
    const button = await screen.findByRole('button', {
      name: 'View photos full screen, 1 / 3',
    });
    expect(within(button).getByText('1 / 3')).toBeTruthy();
    fireEvent.press(button);
    expect(router.push).toHaveBeenCalledWith({
      pathname: '/photos/[slug]',
      params: { slug: SLUG, photo: '1' },
    });
    // Pressing the pictures leads to a push as well, which makes it the second one.
    fireEvent.press(screen.getByTestId('gallery-pictures'));
    expect(router.push).toHaveBeenCalledTimes(2);
  });
});
