/**
 * The platform's answer about the notification permission, as it gives it: Capacitor answers
 * "granted", "denied", "prompt" or "prompt-with-rationale"; the browser "granted", "denied" or
 * "default". The holder maps it to its own statuses in one place.
 */
export type PermissionAnswer = string;

/** The OS permission to show notifications. */
export interface NotificationPermission {
  check(): Promise<PermissionAnswer>;
  /** Asks the user (when the platform still may) and gives the answer that results. */
  request(): Promise<PermissionAnswer>;
  /**
   * Lets the user change the permission: the app's notification settings of the OS where there
   * are such (in the app's own task), the browser's prompt while it may still ask. The answer is
   * read by the next `check`.
   */
  openSettings(): Promise<void>;
}
