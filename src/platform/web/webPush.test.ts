import { loggedLines } from '../../core/log';
import { createWebPush } from './webPush';

describe('the web build push adapter', () => {
  it.each<[string, unknown, boolean, boolean]>([
    ['nothing set', undefined, false, false],
    ['"default"', 'default', true, false],
    ['"granted"', 'granted', false, true],
    ['"denied"', 'denied', false, false],
    ['something else', { state: 'default' }, false, false],
  ])('with __testPushPermission %s', async (_case, given, canAsk, permitted) => {
    const push = createWebPush({ __testPushPermission: given });
    await expect(push.canRequestPermission()).resolves.toBe(canAsk);
    await expect(push.hasPermission()).resolves.toBe(permitted);
  });

  it('stands for a system that can still ask: its prompt grants once and tells the observers', async () => {
    const push = createWebPush({ __testPushPermission: 'default' });
    const heard: boolean[] = [];
    push.onPermissionChanged((granted) => heard.push(granted));
    await expect(push.promptUserForPermission(false)).resolves.toBe(true);
    await expect(push.canRequestPermission()).resolves.toBe(false);
    await expect(push.hasPermission()).resolves.toBe(true);
    expect(heard).toEqual([true]);
  });

  it('records the subscription and the settings, and sends nothing', async () => {
    const push = createWebPush({});
    push.optOut();
    push.optIn();
    await push.openPermissionSettings();
    await expect(push.promptUserForPermission(false)).resolves.toBe(false);
    expect(loggedLines()).toEqual([
      'push: opted out',
      'push: opted in',
      'push: system settings opened',
      'push: permission prompt, fallback to settings false',
    ]);
  });
});
