import type { AfterPressesEnd, OnPressStart } from './heldPresses.types';

// On the phones a touch stays with the view it began on (the responder is chosen when it
// starts), so a layout that moves under a held finger changes nothing: no press is waited for.

export const afterPressesEnd: AfterPressesEnd = (callback) => {
  callback();
  return () => {};
};

export const onPressStart: OnPressStart = () => () => {};
