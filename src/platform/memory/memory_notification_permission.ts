import type { NotificationPermission, PermissionAnswer } from '../notification_permission.ts';

/** The OS permission in memory: `answer` is what a check gives; a request gives `answerAfterRequest`. */
export class MemoryNotificationPermission implements NotificationPermission {
  requests = 0;
  /** How often the settings were opened. */
  settingsOpened = 0;
  /** What a check gives after the settings were opened; unchanged when null (the user changed nothing). */
  answerAfterSettings: PermissionAnswer | null = null;
  checks = 0;
  checkError: Error | null = null;

  constructor(
    public answer: PermissionAnswer = 'prompt',
    public answerAfterRequest: PermissionAnswer = 'granted',
  ) {}

  async check(): Promise<PermissionAnswer> {
    this.checks += 1;
    if (this.checkError) throw this.checkError;
    return this.answer;
  }

  async openSettings(): Promise<void> {
    this.settingsOpened += 1;
    if (this.answerAfterSettings !== null) this.answer = this.answerAfterSettings;
  }

  async request(): Promise<PermissionAnswer> {
    this.requests += 1;
    this.answer = this.answerAfterRequest;
    return this.answer;
  }
}
