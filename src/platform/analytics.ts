/** A parameter value of an analytics event: whole numbers, texts and truth values. */
export type AnalyticsParameterValue = string | number | boolean;
export type AnalyticsParameters = Readonly<Record<string, AnalyticsParameterValue>>;

/** The analytics service (Firebase Analytics on the device, the stand-in's recorder here). */
export interface Analytics {
  logEvent(name: string, parameters?: AnalyticsParameters): Promise<void>;
  /** Null clears the user id. */
  setUserId(userId: string | null): Promise<void>;
  setUserProperty(name: string, value: string | null): Promise<void>;
  logScreenView(screenName: string): Promise<void>;
}
