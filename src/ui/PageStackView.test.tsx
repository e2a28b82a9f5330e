import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { useState } from 'react';
import { Pressable, StyleSheet, Text } from 'react-native';

import { PageStack } from './PageStack';
import { PageStackView } from './PageStackView';

/** A screen with state of its own, to see whether it survives a page pushed over it. */
function Counter({ testID }: { testID: string }) {
  const [count, setCount] = useState(0);
  return (
    <Pressable testID={testID} onPress={() => setCount(count + 1)}>
      <Text>{`count ${count}`}</Text>
    </Pressable>
  );
}

/** Whether the page holding this element is drawn (its layer is not `display: none`). */
function drawn(testID: string): boolean {
  let node = screen.getByTestId(testID, { includeHiddenElements: true }).parent;
  while (node) {
    if (StyleSheet.flatten(node.props.style)?.display === 'none') return false;
    node = node.parent;
  }
  return true;
}

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

const finishTransitions = () => act(() => jest.advanceTimersByTime(1000));

describe('PageStackView', () => {
  it('keeps the page under a pushed one mounted with its state, drawn only while the new one slides in', () => {
    const stack = new PageStack(<Counter testID="login" />);
    render(<PageStackView stack={stack} />);
    fireEvent.press(screen.getByTestId('login'));
    act(() => stack.push(<Counter testID="signup" />));
    expect([drawn('login'), drawn('signup')]).toEqual([true, true]);
    finishTransitions();
    expect([drawn('login'), drawn('signup')]).toEqual([false, true]);

    act(() => {
      stack.pop();
    });
    expect(stack.pages).toHaveLength(1);
    // The closed page slides away before it goes.
    expect([drawn('login'), drawn('signup')]).toEqual([true, true]);
    finishTransitions();
    expect(screen.queryByTestId('signup', { includeHiddenElements: true })).toBeNull();
    expect(screen.getByTestId('login')).toHaveTextContent('count 1');
  });

  it('a page pushed again while the last one still leaves is drawn over it', () => {
    const stack = new PageStack(<Counter testID="login" />);
    render(<PageStackView stack={stack} />);
    act(() => stack.push(<Counter testID="signup" />));
    finishTransitions();
    act(() => {
      stack.pop();
      stack.push(<Counter testID="forgot" />);
    });
    finishTransitions();
    expect(screen.queryByTestId('signup', { includeHiddenElements: true })).toBeNull();
    expect([drawn('login'), drawn('forgot')]).toEqual([false, true]);
  });
});
