import { render } from '@testing-library/react-native';
import { Animated, Text } from 'react-native';

import { FadeIn, SlideInFromBottom } from './Entrance';

describe('entrances', () => {
  // On the JavaScript thread they would stand still while a large menu is being applied.
  it.each([
    ['FadeIn', FadeIn],
    ['SlideInFromBottom', SlideInFromBottom],
  ])('%s animates on the native driver', (_name, Entrance) => {
    const timing = jest.spyOn(Animated, 'timing');
    const { getByText } = render(
      <Entrance>
        <Text>inside</Text>
      </Entrance>,
    );
    expect(getByText('inside')).toBeTruthy();
    expect(timing).toHaveBeenCalledWith(expect.anything(), expect.objectContaining({ useNativeDriver: true }));
  });
});
