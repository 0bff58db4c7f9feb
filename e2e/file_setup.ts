// Runs before each browser-test file: its own stand-in and `vite preview`.
import { serveThisFile } from './servers.ts';

await serveThisFile();
