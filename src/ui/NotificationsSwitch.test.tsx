import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Switch } from 'react-native';

import { installFakeServices, type FakeServices } from '../../test/fakes';
import { PrefCalls } from '../state/PrefCalls';
import { pushChoices } from '../state/pushChoices';
import { pushServiceRegistered } from '../state/pushSubscription';
import { NotificationsSwitch } from './NotificationsSwitch';

let fakes: FakeServices;

beforeEach(async () => {
  fakes = installFakeServices();
  await PrefCalls.init();
});

const theSwitch = () => screen.getByTestId('notifications-switch');
// The host element differs on Android and iOS; the component's own value is the same on both.
const shownOn = () => screen.UNSAFE_getByType(Switch).props.value as boolean;

async function renderSwitch() {
  render(<NotificationsSwitch />);
  await act(async () => {});
}

describe('NotificationsSwitch', () => {
  it('shows the subscription, turns it off and on, and follows the system permission', async () => {
    fakes.push.permitted = true;
    await pushServiceRegistered();
    await renderSwitch();
    expect(shownOn()).toBe(true);

    await act(async () => fireEvent(theSwitch(), 'valueChange', false));
    expect(shownOn()).toBe(false);
    await act(async () => fireEvent(theSwitch(), 'valueChange', true));
    expect(shownOn()).toBe(true);
    expect(fakes.push.names().filter((name) => name.startsWith('opt'))).toEqual(['optOut', 'optIn']);

    // Taken back in the system settings: the permission observer tells the switch.
    fakes.push.permitted = false;
    await act(async () => pushChoices.changed());
    expect(shownOn()).toBe(false);
  });

  it('stays off and opens the system settings when the system refused', async () => {
    fakes.push.canAsk = false;
    await pushServiceRegistered();
    await renderSwitch();
    expect(shownOn()).toBe(false);
    await act(async () => fireEvent(theSwitch(), 'valueChange', true));
    expect(fakes.push.names()).toContain('openPermissionSettings');
    expect(shownOn()).toBe(false);
  });

  it('takes no second press while the system prompt is open', async () => {
    await pushServiceRegistered();
    let grant: (granted: boolean) => void = () => {};
    fakes.push.permissionAnswer = new Promise((resolve) => (grant = resolve));
    await renderSwitch();
    await act(async () => fireEvent(theSwitch(), 'valueChange', true));
    await act(async () => fireEvent(theSwitch(), 'valueChange', true));
    expect(fakes.push.names().filter((name) => name === 'promptUserForPermission')).toHaveLength(1);
    await act(async () => grant(true));
    expect(shownOn()).toBe(true);
  });
});
