// The page's first script, kept small: it starts what takes longest (the local database engine, whose worker starts
// its engine as soon as it runs) and then evaluates the app, so that the two load side by side. The app's script is
// fetched from the start (the page preloads it).
import '@platform/browser/early_start';

void import('./main');
