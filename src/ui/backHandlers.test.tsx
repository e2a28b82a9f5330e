import { render } from '@testing-library/react-native';

import { dispatchBack, useBackHandler } from './backHandlers';

function Handler({ answer, inFront = false }: { answer: () => boolean; inFront?: boolean }) {
  useBackHandler(answer, true, inFront);
  return null;
}

it('gives the back action to a handler in front even when others registered after it', async () => {
  const splash = jest.fn(() => false);
  const behind = jest.fn(() => true);
  const { rerender, unmount } = render(<Handler answer={splash} inFront />);
  rerender(
    <>
      <Handler answer={splash} inFront />
      <Handler answer={behind} />
    </>,
  );
  expect(await dispatchBack()).toBe(false);
  expect(splash).toHaveBeenCalledTimes(1);
  expect(behind).not.toHaveBeenCalled();
  rerender(<Handler answer={behind} />);
  expect(await dispatchBack()).toBe(true);
  expect(behind).toHaveBeenCalledTimes(1);
  unmount();
});
