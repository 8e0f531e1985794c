/*
 * Lists the documents of a lesson and opens or downloads the one that is tapped. The page passes
 * its request map to the controller and shows a loading view until the answer is in state, then a
 * row for each document or the no-data view. A row's button hands its file to `openDocument`,
 * which views a PDF and downloads the rest. The row repeats the `isPDFFile` test for its icon and
 * label, so the two places must stay in step.
 */
import { IonButton, IonIcon } from '@ionic/react';
import { maybeFind } from '@platform/kit/container';
import type { Dict } from '@platform/types';
import { ItemListBase } from '@zumo_basic/layout/item_list_base';
import { Loading } from '@zumo_basic/widgets/load/loading';
import { NoData } from '@zumo_basic/widgets/load/no_data';
import { isPDFFile } from '@zumo_core/extensions/string_extension';
import { appHeader } from '@zumo_core/framework/header';
import { empty, toList } from '@zumo_core/helpers/empty_helper';
import { urlConvert } from '@zumo_core/helpers/media_address';
import { openFile } from '@zumo_core/helpers/media_helper';
import { textOf } from '@zumo_core/helpers/value_text';
import { lang } from '@zumo_core/i18n/lang';
import * as dio_lib from '@zumo_core/libraries/dio_lib';
import * as ui from '@zumo_core/libraries/ui_hooks';
import { downloadOutline, eyeOutline } from 'ionicons/icons';
import { useEffect, useState } from 'react';
import { LMSLessonLearnController } from '../lesson_learn_controller';

const text = (value: unknown): string => (value === null || value === undefined ? '' : textOf(value));

/** A PDF opens in the file viewer; any other file goes to the device's downloads, with a toast when it is saved. */
export async function openDocument(file: string): Promise<void> {
  // A document without a file becomes the empty string in `DocumentRow`, and its button then does
  // nothing.
  if (file === '') return;
  if (isPDFFile(file)) {
    await openFile(file);
    return;
  }
  // Shown before the wait, so the user gets a reply at once while the transfer is still running.
  ui.showMessage(lang('File đang được tải về'));
  const saved = await dio_lib.download(urlConvert(file), { toDownloadFolder: true });
  if (!empty(saved)) {
    // The toast names only the part after the last slash: `/files/plan.docx` gives `plan.docx`.
    const name = text(saved).split('/').pop() ?? '';
    ui.showMessage(`${lang('Tải về thành công')} (${name})`, { type: 'SUCCESS' });
  }
}

function DocumentRow({ document }: { document: Dict }) {
  const file = text(document.file);
  // The file type is the text after the last dot, so `plan.docx` gives `docx`. Without a dot
  // `lastIndexOf` gives -1 and the slice starts at 0, showing the whole path.
  return (
    <ItemListBase
      padding={{ left: 10, right: 10, top: 5, bottom: 5 }}
      title={`${lang('Tên file')}: ${text(document.title)}`}
      subtitle={file === '' ? undefined : `${lang('Loại tệp')}: ${file.slice(file.lastIndexOf('.') + 1)}`}
      trailing={
        <IonButton
          fill="clear"
          className="lms-lesson-document-open"
          data-kind={isPDFFile(file) ? 'view' : 'download'}
          aria-label={lang(isPDFFile(file) ? 'Xem' : 'Tải về')}
          onClick={() => void openDocument(file)}
          style={{ color: '#2196F3' }}
        >
          <IonIcon slot="icon-only" icon={isPDFFile(file) ? eyeOutline : downloadOutline} />
        </IonButton>
      }
    />
  );
}

/** The lesson's documents: the service named in the request map, a PDF viewed, any other file downloaded. */
export function LMSLessonLearnDownload({ params }: { params: Dict }) {
  const [answer, setAnswer] = useState<Dict | null>(null);
  // Loads again when the `params` reference changes, so the caller must keep the same map object
  // between renders.
  useEffect(() => {
    let live = true;
    const c = maybeFind(LMSLessonLearnController);
    // Without a controller the load resolves to an empty map, so the loading view still ends.
    const load = c ? c.selectAllDocument(params) : Promise.resolve({});
    void load.then((found) => {
      if (live) setAnswer(found);
    });
    return () => {
      live = false;
    };
  }, [params]);
  // Null means the load is still running, which keeps it apart from an answer that holds no
  // documents.
  const documents = answer === null ? [] : toList(answer.items);
  return (
    <div className="ion-page lms-lesson-download" style={{ display: 'flex', flexDirection: 'column' }}>
      {appHeader({ title: lang('Tài liệu bài giảng'), actions: [] })}
      <div style={{ flex: 1, overflowY: 'auto' }}>
        {answer === null ? (
          <Loading />
        ) : documents.length === 0 ? (
          <NoData />
        ) : (
          <div style={{ padding: 16, display: 'flex', flexDirection: 'column', gap: 10 }}>
            {documents.map((document: Dict, at: number) => (
              // biome-ignore lint/suspicious/noArrayIndexKey: documents need not carry an id
              <DocumentRow key={`${text(document.id)}-${at}`} document={document} />
            ))}
          </div>
        )}
      </div>
    </div>
  );
}
