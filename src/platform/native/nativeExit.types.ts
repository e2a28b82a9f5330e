/** The phone's way for the app to end itself; none where the platform has none (iOS). */
export type NativeExitProcess = ((code: number) => void) | undefined;
