// The animation features of the navigator's transitions, loaded after the first paint.
import { domAnimation } from 'motion/react';

export default domAnimation;
