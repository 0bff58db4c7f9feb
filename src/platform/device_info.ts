/** The device and app values the backend headers and hosted forms need, as the platform gives them. */
export interface DeviceValues {
  /** The device's model name; empty when the platform does not give it. */
  readonly model: string;
  /** The OS release text; empty when the platform does not give it. */
  readonly osVersion: string;
  /** The platform's language tag, such as "ja-JP". */
  readonly languageTag: string;
  /** The application id (package name). */
  readonly appId: string;
  /** The app's version name. */
  readonly appVersion: string;
}

/** Reads the device values; never fails (what the platform cannot give is empty). */
export interface DeviceInfo {
  read(): Promise<DeviceValues>;
}
