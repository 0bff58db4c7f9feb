/**
 * The platform's app store: opens an app's listing by its package name. Adapters refuse anything
 * that is not a dotted package name ("com.example.app"), so no caller can smuggle a path or an
 * address into the store's link.
 */
export interface AppStore {
  /** Resolves to whether the listing was handed to the store; false for a refused name. */
  openListing(packageName: string): Promise<boolean>;
}

const packageNamePattern = /^[A-Za-z][A-Za-z0-9_]*(\.[A-Za-z][A-Za-z0-9_]*)+$/;

/** Whether the text is a package name: two or more dot-separated parts of letters, digits and "_", each starting with a letter. */
export function isPackageName(text: string): boolean {
  return packageNamePattern.test(text);
}
