import { main } from './entry.tsx';

// Failures inside start-up are recorded by the guarded zone that `main` installs first.
void main();
