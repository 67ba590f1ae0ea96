import { renderHook } from '@testing-library/react-native';

import { useAnswerInBackground } from '@/components/useAnswerInBackground';

type Props = { data: string | undefined; key: string };

function drawnValues(initial: Props) {
  const seen: (string | undefined)[] = [];
  const view = renderHook(
    ({ data, key }: Props) => {
      const value = useAnswerInBackground(data, key);
      seen.push(value);
      return value;
    },
    { initialProps: initial },
  );
  return { seen, view };
}

it('keeps drawing the previous answer of the same key until the new one is drawn', () => {
  const { seen, view } = drawnValues({ data: 'first', key: 'a' });
  seen.length = 0;
  view.rerender({ data: 'second', key: 'a' });
  expect(seen[0]).toBe('first');
  expect(view.result.current).toBe('second');
});

it("never hands a new key another key's answer", () => {
  const { seen, view } = drawnValues({ data: 'listing one', key: 'one' });
  seen.length = 0;
  view.rerender({ data: 'listing two', key: 'two' });
  expect(seen).not.toContain('listing one');
  expect(view.result.current).toBe('listing two');
});

it('gives nothing while there is no answer yet', () => {
  const { view } = drawnValues({ data: undefined, key: 'a' });
  expect(view.result.current).toBeUndefined();
});
