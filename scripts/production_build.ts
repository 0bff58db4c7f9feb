import type { Plugin } from 'vite';

/**
 * Texts that only React's development build carries. A bundle holding one was built with NODE_ENV
 * other than "production" (a build started from a test runner, say): it is larger and slower, and
 * whatever is measured or shipped from it is not the app people get.
 */
export const developmentOnlyTexts = ['Download the React DevTools'] as const;

/** The development-only texts found in `code`. */
export function developmentTextsIn(code: string): string[] {
  return developmentOnlyTexts.filter((text) => code.includes(text));
}

/** Fails the build when a development-only React text is in the JavaScript it writes. */
export function productionBuildOnly(): Plugin {
  return {
    name: 'fan-app:production-build-only',
    apply: 'build',
    generateBundle(_options, bundle) {
      for (const output of Object.values(bundle)) {
        if (output.type !== 'chunk') continue;
        const found = developmentTextsIn(output.code);
        if (found.length > 0) {
          this.error(`${output.fileName} holds React's development build ("${found.join('", "')}"): build with NODE_ENV=production (it is "${process.env['NODE_ENV'] ?? ''}")`);
        }
      }
    },
  };
}
