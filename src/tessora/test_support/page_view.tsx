// The app's pages drawn alone in view tests: the shared helpers of the basic widgets.
export { setUpPageViews, showPage, signInHere } from '@zumo_basic/test_support/page_view';
