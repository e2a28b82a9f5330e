import { render, screen } from '@testing-library/react-native';
import { StatusBar, StyleSheet, Text } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { SafeAreaForTests } from '../platform/safeAreaForTests.web';
import { SystemBarsFrame } from './SystemBarsFrame';
import { colors } from './theme';

const notched = { frame: { x: 0, y: 0, width: 393, height: 852 }, insets: { top: 59, right: 0, bottom: 34, left: 0 } };

function drawFrame() {
  render(
    <SafeAreaProvider initialMetrics={notched}>
      <SystemBarsFrame>
        <Text testID="content">page</Text>
      </SystemBarsFrame>
    </SafeAreaProvider>,
  );
}

describe('SystemBarsFrame', () => {
  it('paints the status bar strip in the brand colour under light icons and keeps pages clear of the insets', () => {
    drawFrame();
    expect(StyleSheet.flatten(screen.getByTestId('status-bar-area').props.style)).toMatchObject({
      height: 59,
      backgroundColor: colors.brand,
    });
    expect(screen.UNSAFE_getByType(StatusBar).props).toMatchObject({ barStyle: 'light-content' });
    let node = screen.getByTestId('content').parent;
    while (node && StyleSheet.flatten(node.props.style)?.paddingBottom === undefined) node = node.parent;
    expect(StyleSheet.flatten(node?.props.style)).toMatchObject({ paddingBottom: 34, paddingLeft: 0, paddingRight: 0 });
  });
});

describe('the safe area hook of the web build for tests', () => {
  const hooks = globalThis as { __testSafeAreaInsets?: unknown };
  afterEach(() => delete hooks.__testSafeAreaInsets);

  function stripHeight(): number {
    render(
      <SafeAreaProvider initialMetrics={{ ...notched, insets: { top: 0, right: 0, bottom: 0, left: 0 } }}>
        <SafeAreaForTests>
          <SystemBarsFrame>
            <Text>page</Text>
          </SystemBarsFrame>
        </SafeAreaForTests>
      </SafeAreaProvider>,
    );
    return StyleSheet.flatten(screen.getByTestId('status-bar-area').props.style).height as number;
  }

  it.each([
    ['not set', undefined, 0],
    ['a notched phone', { top: 59, bottom: 34 }, 59],
    ['a value that is no number', { top: '59' }, 0],
    ['a negative inset', { top: 59, bottom: -1 }, 0],
  ])('%s', (_label, given, height) => {
    hooks.__testSafeAreaInsets = given;
    expect(stripHeight()).toBe(height);
  });
});
