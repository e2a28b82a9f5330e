import type { MethodChannel, MethodChannels } from '../types';

export type MethodHandler = (method: string, argument: unknown) => Promise<unknown>;

export class MissingPluginError extends Error {
  constructor(channel: string, method: string) {
    super(`No implementation found for method ${method} on channel ${channel}`);
    this.name = 'MissingPluginException';
  }
}

/** Named method channels, each answered by the plug-in side registered for it. */
export class MethodChannelRegistry implements MethodChannels {
  private readonly handlers = new Map<string, MethodHandler>();

  register(name: string, handler: MethodHandler): void {
    this.handlers.set(name, handler);
  }

  channel(name: string): MethodChannel {
    return {
      invokeMethod: async <T>(method: string, argument?: unknown): Promise<T> => {
        const handler = this.handlers.get(name);
        if (!handler) throw new MissingPluginError(name, method);
        return (await handler(method, argument ?? null)) as T;
      },
    };
  }
}
