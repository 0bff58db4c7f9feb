// The web-view pages that screens open by their own routes (the banner's, the profile, a PDF, the
// help and the organisation's pages): one chunk, which the web view's own code is shared with.
export { AboutUsPage } from './about_us_page.tsx';
export { HomeBannerPage } from '../home/home_banner_page.tsx';
export { FaqPage } from '../settings/faq_page.tsx';
export { PdfViewerPage } from './pdf_viewer_page.tsx';
export { UpdateProfilePage } from './update_profile_page.tsx';
