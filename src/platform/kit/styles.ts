// The kit's and Ionic's style sheets; the app's entry point imports them once.
import '@ionic/react/css/core.css';
import '@ionic/react/css/normalize.css';
import '@ionic/react/css/structure.css';
import '@ionic/react/css/typography.css';
import '@ionic/react/css/padding.css';
import '@ionic/react/css/flex-utils.css';
import '@ionic/react/css/display.css';
import '@ionic/react/css/text-alignment.css';
// Ionic's own dark colours (steps, item and toolbar backgrounds) under the kit's dark theme class.
import '@ionic/react/css/palettes/dark.class.css';
import './kit.css';
