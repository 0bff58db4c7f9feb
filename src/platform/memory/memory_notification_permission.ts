import type { NotificationPermission, PermissionAnswer } from '../notification_permission.ts';

/** The OS permission in memory: `answer` is what a check gives; a request gives `answerAfterRequest`. */
export class MemoryNotificationPermission implements NotificationPermission {
  requests = 0;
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

  async request(): Promise<PermissionAnswer> {
    this.requests += 1;
    this.answer = this.answerAfterRequest;
    return this.answer;
  }
}
