// Contract stub: the chrome helper replaces this file.
/** Shows the exit confirmation; resolves with no result when declined (Yes ends the process). */
export function showDialogExit(): Promise<boolean | undefined> {
  return Promise.resolve(undefined);
}
