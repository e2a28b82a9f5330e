import { createWebPushPermission } from './webPushPermission';

describe("the web build's stand-in for the notification permission", () => {
  // What the test set; what the permission is; what the prompt answers; what it is after.
  it.each<[string, unknown, string, boolean, string]>([
    ['nothing set', undefined, 'denied', false, 'denied'],
    ['"default"', 'default', 'default', true, 'granted'],
    ['"granted"', 'granted', 'granted', true, 'granted'],
    ['"denied"', 'denied', 'denied', false, 'denied'],
    ['something else', { state: 'default' }, 'denied', false, 'denied'],
  ])('with __testPushPermission %s', (_case, given, before, answer, after) => {
    const permission = createWebPushPermission({ __testPushPermission: given });
    expect(permission.current()).toBe(before);
    expect(permission.prompt()).toBe(answer);
    expect(permission.current()).toBe(after);
    // Asked again, the system answers as it did.
    expect(permission.prompt()).toBe(answer);
  });
});
