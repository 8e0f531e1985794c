import '@platform/kit/styles';
import { KitApp, Locale } from '@platform/kit';
import { createRoot } from 'react-dom/client';
import { generateRoute } from './router';

const root = createRoot(document.getElementById('root') as HTMLElement);
root.render(
  <KitApp
    initialRoute="/Start"
    generateRoute={generateRoute}
    locale={new Locale('vi', 'VN')}
    supportedLocales={[new Locale('vi', 'VN'), new Locale('en', 'US')]}
    textScale={{ min: 1, max: 1.1 }}
  />,
);
