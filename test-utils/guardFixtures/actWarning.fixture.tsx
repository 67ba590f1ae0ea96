// Must fail: the greeting changes while the test waits outside act.
import { render, screen } from '@testing-library/react-native';
import { useEffect, useState } from 'react';
import { Text } from 'react-native';

function LateGreeting() {
  const [text, setText] = useState('Waiting');
  useEffect(() => {
    const timer = setTimeout(() => setText('Hello'), 10);
    return () => clearTimeout(timer);
  }, []);
  return <Text>{text}</Text>;
}

it('waits for the greeting with a bare timer', async () => {
  render(<LateGreeting />);
  await new Promise((done) => setTimeout(done, 100));
  expect(screen.getByText('Hello')).toBeTruthy();
});
