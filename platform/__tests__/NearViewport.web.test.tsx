import { act, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { NearViewport, ViewportRoot } from '@/platform/NearViewport.web';

type Observed = {
  callback: (entries: { isIntersecting: boolean }[]) => void;
  options: { root: unknown; rootMargin: string };
  targets: unknown[];
  disconnected: boolean;
};

let observers: Observed[] = [];
const original = globalThis.IntersectionObserver;

beforeEach(() => {
  observers = [];
  globalThis.IntersectionObserver = class {
    record: Observed;
    constructor(callback: Observed['callback'], options: Observed['options']) {
      this.record = { callback, options, targets: [], disconnected: false };
      observers.push(this.record);
    }
    observe(target: unknown) {
      this.record.targets.push(target);
    }
    disconnect() {
      this.record.disconnected = true;
    }
  } as unknown as typeof IntersectionObserver;
});

afterEach(() => {
  globalThis.IntersectionObserver = original;
});

const scrollNode = { id: 'home-scroll-node' };
const scrollRef = { current: { getScrollableNode: () => scrollNode } };

function renderRow() {
  return render(
    <ViewportRoot scrollRef={scrollRef}>
      <NearViewport estimatedHeight={357}>
        <Text>Recently Sold</Text>
      </NearViewport>
    </ViewportRoot>,
  );
}

it('keeps the room of a row below the screen and draws it once it comes near', () => {
  renderRow();
  expect(screen.queryByText('Recently Sold')).toBeNull();
  expect(screen.getByTestId('near-viewport')).toHaveStyle({ height: 357 });
  const [observer] = observers;
  expect(observer.options.root).toBe(scrollNode);
  expect(observer.targets).toHaveLength(1);

  act(() => observer.callback([{ isIntersecting: false }]));
  expect(screen.queryByText('Recently Sold')).toBeNull();

  act(() => observer.callback([{ isIntersecting: true }]));
  expect(screen.getByText('Recently Sold')).toBeTruthy();
  expect(screen.queryByTestId('near-viewport')).toBeNull();
  expect(observer.disconnected).toBe(true);
});

it('draws the row straight away where the browser cannot tell what is near', () => {
  globalThis.IntersectionObserver = undefined as unknown as typeof IntersectionObserver;
  renderRow();
  expect(screen.getByText('Recently Sold')).toBeTruthy();
});
