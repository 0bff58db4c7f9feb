// The home sections in one chunk of their own, loaded when the home page first draws them, so the
// carousel library and the sections' code never weigh on the first load.
export { HomeFeaturedContents } from './organisms/featured_contents/home_featured_contents.tsx';
export { HomeKivraSupport } from './organisms/kivra_support/home_kivra_support.tsx';
export { Timeline } from './organisms/timeline/timeline.tsx';
