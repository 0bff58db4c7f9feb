import { provider } from '../state/index.ts';
import { ScrollController } from '../utils/scroll_controller.ts';

/** The home list's scroller: the home page attaches it, the tab bar scrolls it back to the top. */
export const homePageScrollControllerProvider = provider('homePageScrollControllerProvider', () => new ScrollController());
