/*
 * Draws an app bar on the theme's card colour and registers a controller that adds nothing to its
 * base class, without reading a record or an argument.
 */
import { kit, usePut } from '@platform/kit';
import { lang } from '@zumo_core/extensions/string_extension';
import { appBarTessora } from '../../../../widgets/header';
import { Zizerev360ElectronicTranscriptDetailController } from './controller';

/** The transcript detail: the title over an empty body. */
export function Zizerev360ElectronicTranscriptDetailPage() {
  usePut(() => new Zizerev360ElectronicTranscriptDetailController());
  return (
    <div style={{ display: 'flex', flexDirection: 'column', height: '100%', background: kit.currentTheme.cardColor }}>
      {appBarTessora({ title: lang('Thông tin học bạ') })}
    </div>
  );
}
