// The page's first script, kept small: it starts what takes longest (the local database engine) and only then
// loads the app, so that the two load side by side.
import '@platform/browser/early_start';

void import('./main');
