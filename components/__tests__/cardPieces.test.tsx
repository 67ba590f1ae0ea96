import { act, fireEvent, screen } from '@testing-library/react-native';
import { Animated, PixelRatio, Text } from 'react-native';

import { PressableScale } from '@/components/PressableScale';
import { PropertyCardSkeletonRow } from '@/components/PropertyCardSkeleton';
import { PropertyListSkeletonGroup } from '@/components/PropertyListCardSkeleton';
import { Skeleton } from '@/components/Skeleton';
import { Thumbnail } from '@/components/Thumbnail';
import { API_BASE_URL } from '@/services/config';
import { sizedPictureUrl } from '@/services/pictures';
import { renderWithProviders } from '@/test-utils/renderWithProviders';
import { lightColors } from '@/theme';

const PHOTO = 'https://cdn.example.pk/villa-1.jpg';

describe('Thumbnail', () => {
  it('starts transparent and fades in over 220 ms once loaded', async () => {
    const timing = jest.spyOn(Animated, 'timing');
    await renderWithProviders(<Thumbnail uri={PHOTO} style={{ width: 100, height: 80 }} />);
    const picture = screen.getByTestId('thumbnail');
    expect(picture).toHaveStyle({ opacity: 0, width: 100 });
    expect(timing).not.toHaveBeenCalled();
    fireEvent(picture, 'load');
    expect(timing).toHaveBeenCalledWith(
      expect.anything(),
      expect.objectContaining({ toValue: 1, duration: 220 }),
    );
    timing.mockRestore();
  });

  it('keeps the fallback after a failure, also across redraws, until the address changes', async () => {
    const view = await renderWithProviders(
      <Thumbnail uri={PHOTO} style={{ width: 100, height: 80 }} fallbackIcon="home-outline" />,
    );
    fireEvent(screen.getByTestId('thumbnail'), 'error');
    expect(screen.getByTestId('thumbnail-fallback')).toHaveStyle({
      width: 100,
      height: 80,
      backgroundColor: lightColors.surface,
    });
    expect(screen.getByTestId('icon-home-outline')).toHaveProp('size', 20);

    view.rerender(
      <Thumbnail uri={PHOTO} style={{ width: 120, height: 80 }} fallbackIcon="home-outline" />,
    );
    expect(screen.queryByTestId('thumbnail')).toBeNull();
    expect(screen.getByTestId('thumbnail-fallback')).toHaveStyle({ width: 120 });

    view.rerender(<Thumbnail uri="https://cdn.example.pk/villa-2.jpg" style={{ width: 120 }} />);
    expect(screen.getByTestId('thumbnail')).toBeTruthy();
  });

  it('fetches a picture of the service at the width it is drawn, times the density', async () => {
    const own = `${API_BASE_URL}/uploads/seed-society-madina-town.png`;
    await renderWithProviders(<Thumbnail uri={own} style={{ width: 140, height: 120 }} />);
    expect(screen.getByTestId('thumbnail')).toHaveProp('source', {
      uri: sizedPictureUrl(own, 140 * PixelRatio.get()),
    });
    expect(sizedPictureUrl(own, 140 * PixelRatio.get())).not.toBe(own);
  });

  it.each([undefined, null, ''])('shows the default fallback for the address %p', async (uri) => {
    await renderWithProviders(<Thumbnail uri={uri} />);
    expect(screen.getByTestId('icon-image-outline')).toBeTruthy();
    expect(screen.queryByTestId('thumbnail')).toBeNull();
  });
});

describe('PressableScale', () => {
  it('springs to scaleTo and back, then runs the caller’s actions', async () => {
    const spring = jest.spyOn(Animated, 'spring');
    const onPressIn = jest.fn();
    const onPressOut = jest.fn();
    await renderWithProviders(
      <PressableScale
        accessibilityRole="button"
        accessibilityLabel="Card"
        onPressIn={onPressIn}
        onPressOut={onPressOut}
        style={({ pressed }) => ({ opacity: pressed ? 0.92 : 1 })}
      >
        {({ pressed }) => <Text>{pressed ? 'held' : 'idle'}</Text>}
      </PressableScale>,
    );
    const card = screen.getByRole('button', { name: 'Card' });

    fireEvent(card, 'pressIn');
    expect(spring).toHaveBeenLastCalledWith(
      expect.anything(),
      expect.objectContaining({ toValue: 0.97, speed: 40, bounciness: 6 }),
    );
    expect(onPressIn).toHaveBeenCalledTimes(1);
    expect(screen.getByText('held')).toBeTruthy();
    expect(card).toHaveStyle({ opacity: 0.92 });

    fireEvent(card, 'pressOut');
    expect(spring).toHaveBeenLastCalledWith(
      expect.anything(),
      expect.objectContaining({ toValue: 1, speed: 40, bounciness: 6 }),
    );
    expect(onPressOut).toHaveBeenCalledTimes(1);
    expect(screen.getByText('idle')).toBeTruthy();
    spring.mockRestore();
  });
});

describe('Skeleton', () => {
  it('pulses between 0.5 and 1 in 700 ms steps and stops when removed', async () => {
    const stop = jest.fn();
    const start = jest.fn();
    const loop = jest.spyOn(Animated, 'loop').mockReturnValue({ start, stop, reset: jest.fn() });
    const timing = jest.spyOn(Animated, 'timing');
    const view = await renderWithProviders(<Skeleton width={120} height={18} />);
    expect(start).toHaveBeenCalledTimes(1);
    expect(timing.mock.calls.map(([, config]) => [config.toValue, config.duration])).toEqual([
      [1, 700],
      [0.5, 700],
    ]);
    expect(stop).not.toHaveBeenCalled();
    act(() => view.unmount());
    expect(stop).toHaveBeenCalledTimes(1);
    loop.mockRestore();
    timing.mockRestore();
  });
});

describe('loading placeholders', () => {
  it.each([
    ['grid row', undefined, 3],
    ['grid row', 2, 2],
  ])('%s with count %p draws %p cards', async (_, count, drawn) => {
    await renderWithProviders(<PropertyCardSkeletonRow count={count} />);
    expect(screen.queryAllByTestId('property-card-skeleton')).toHaveLength(drawn);
  });

  it.each([
    ['list group', undefined, 4],
    ['list group', 6, 6],
  ])('%s with count %p draws %p cards', async (_, count, drawn) => {
    await renderWithProviders(<PropertyListSkeletonGroup count={count} />);
    expect(screen.queryAllByTestId('property-list-card-skeleton')).toHaveLength(drawn);
  });
});
