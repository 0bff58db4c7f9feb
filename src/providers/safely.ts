/**
 * Awaits a call whose failure must not stop its caller (an analytics event, a write to the device):
 * sign-in, submits and start-up go on without it. Gives whether the call succeeded.
 */
export async function safely(call: () => Promise<unknown>): Promise<boolean> {
  try {
    await call();
    return true;
  } catch {
    return false;
  }
}
