import { render } from '@testing-library/react-native';
import { Animated, Text } from 'react-native';

import { FadeIn, SlideInFromBottom } from './Entrance';

const entrances = [
  ['FadeIn', FadeIn],
  ['SlideInFromBottom', SlideInFromBottom],
] as const;

describe('entrances', () => {
  afterEach(() => jest.restoreAllMocks());

  // On the JavaScript thread they would stand still while a large menu is being applied.
  it.each(entrances)('%s animates on the native driver', (_name, Entrance) => {
    const timing = jest.spyOn(Animated, 'timing');
    const { getByText } = render(
      <Entrance>
        <Text>inside</Text>
      </Entrance>,
    );
    expect(getByText('inside')).toBeTruthy();
    expect(timing).toHaveBeenCalledWith(expect.anything(), expect.objectContaining({ useNativeDriver: true }));
  });

  it.each(entrances)('%s mounted held enters only once it is let go', (_name, Entrance) => {
    const timing = jest.spyOn(Animated, 'timing');
    const { rerender } = render(
      <Entrance held>
        <Text>inside</Text>
      </Entrance>,
    );
    expect(timing).not.toHaveBeenCalled();
    rerender(
      <Entrance>
        <Text>inside</Text>
      </Entrance>,
    );
    expect(timing).toHaveBeenCalledTimes(1);
  });
});
