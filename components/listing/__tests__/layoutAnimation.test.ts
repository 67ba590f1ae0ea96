import { UIManager } from 'react-native';

type Switch = { setLayoutAnimationEnabledExperimental?: (enabled: boolean) => void };

describe('layout animation on Android', () => {
  const manager = UIManager as unknown as Switch;
  const original = manager.setLayoutAnimationEnabledExperimental;
  afterEach(() => {
    manager.setLayoutAnimationEnabledExperimental = original;
  });

  const load = () =>
    jest.isolateModules(() => {
      jest.requireActual('@/components/listing/layoutAnimation.android');
    });

  it('switches layout animation on where the switch exists', () => {
    const enable = jest.fn();
    manager.setLayoutAnimationEnabledExperimental = enable;
    load();
    expect(enable).toHaveBeenCalledWith(true);
  });

  it('loads without the switch', () => {
    manager.setLayoutAnimationEnabledExperimental = undefined;
    expect(load).not.toThrow();
  });
});
