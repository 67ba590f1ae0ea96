// Must pass: every update is awaited, and what the tests leave behind is theirs to leave.
import { fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { useEffect, useState } from 'react';
import { FlatList, Pressable, Text } from 'react-native';

import { api } from '@/services/api';
import { fakeFetch } from '@/test-utils/renderWithProviders';

function LateGreeting() {
  const [text, setText] = useState('Waiting');
  useEffect(() => {
    const timer = setTimeout(() => setText('Hello'), 10);
    return () => clearTimeout(timer);
  }, []);
  return <Text>{text}</Text>;
}

function GrowingList() {
  const [count, setCount] = useState(3);
  const rows = Array.from({ length: count }, (_, i) => `Row ${i + 1}`);
  return (
    <FlatList
      data={rows}
      keyExtractor={(row) => row}
      renderItem={({ item }) => <Text>{item}</Text>}
      ListFooterComponent={
        <Pressable accessibilityRole="button" onPress={() => setCount(40)}>
          <Text>More</Text>
        </Pressable>
      }
    />
  );
}

/** Holds the thread, as a busy machine would between a test's last step and its end. */
function busyFor(ms: number) {
  const until = Date.now() + ms;
  while (Date.now() < until) {
    // nothing
  }
}

it('awaits the greeting', async () => {
  render(<LateGreeting />);
  expect(await screen.findByText('Hello')).toBeTruthy();
});

it('ends right after the list grows, while the list still has rows to draw', async () => {
  render(<GrowingList />);
  fireEvent.press(screen.getByRole('button', { name: 'More' }));
  expect(screen.getByText('Row 10')).toBeTruthy();
  busyFor(100);
});

it('ends while a read is still waiting for the service', async () => {
  const fetchMock = fakeFetch({ 'GET /home': () => new Promise(() => undefined) });
  void api('/home').catch(() => undefined);
  await waitFor(() => expect(fetchMock.calls('GET /home')).toHaveLength(1));
});
