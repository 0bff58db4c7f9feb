import '@testing-library/jest-dom/vitest';
import { cleanup, configure } from '@testing-library/react';
import { afterEach } from 'vitest';

// `waitFor` / `findBy…` still return as soon as what they wait for shows; the longer limit only
// keeps a loaded machine (CI running several suites at once) from failing a slow but correct render.
configure({ asyncUtilTimeout: 5000 });

afterEach(() => {
  cleanup();
});
