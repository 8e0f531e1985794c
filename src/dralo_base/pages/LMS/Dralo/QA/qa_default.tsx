import { IonContent } from '@ionic/react';
import { kit, Observer, observer, useRouteEntry } from '@platform/kit';
import type { Dict } from '@platform/types';
import { ButtonFlat } from '@zumo_basic/button/button_flat';
import { FormSelect } from '@zumo_basic/form/select';
import { FormTextField } from '@zumo_basic/form/text_field';
import { ZUMOForm } from '@zumo_basic/form/wrapper';
import { Loading } from '@zumo_basic/widgets/load/loading';
import { NoData } from '@zumo_basic/widgets/load/no_data';
import { lang } from '@zumo_core/extensions/string_extension';
import { appHeader } from '@zumo_core/framework/header';
import * as helper from '@zumo_core/helper';
import { appNavigator } from '@zumo_core/libraries/app_navigator';
import { chatbubblesOutline } from 'ionicons/icons';
import { createContext, useContext, useEffect, useRef, useState } from 'react';
import { FloatingIconButton } from '../../../../widgets/floating_icon_button';
import { LMSDraloQAController, questionKey, SendAction } from './qa_controller';
import { LMSDraloQADetail } from './qa_detail';

const BLUE = '#2196F3';
const text = (value: unknown): string => (value === null || value === undefined ? '' : String(value));

const BoardContext = createContext<LMSDraloQAController | null>(null);

/** The board's controller; none outside a board. */
export const useQAController = (): LMSDraloQAController | null => useContext(BoardContext);

export interface LMSDraloQADefaultProps {
  /** The list filters, and the fields of every new question; none is an empty map. */
  params?: Dict | null;
  /** Leaves out the board's own "Hỏi đáp" header. */
  hideHeader?: boolean;
}

/**
 * The question board: the questions of the filter map, a question's detail and the sheet that asks a new one. It
 * keeps one controller while it is shown and loads when it is first shown and when its host gives another map.
 */
export function LMSDraloQADefault({ params, hideHeader = false }: LMSDraloQADefaultProps) {
  const [empty] = useState<Dict>(() => ({}));
  const map = params ?? empty;
  const [c] = useState(() => new LMSDraloQAController(map));
  useEffect(() => () => c.dispose(), [c]);
  useEffect(() => {
    if (c.filters !== map) c.changeParams(map);
    void c.selectAll();
  }, [c, map]);
  return (
    <BoardContext.Provider value={c}>
      <LMSDraloQADefaultContent hideHeader={hideHeader} />
    </BoardContext.Provider>
  );
}

/** The board's list of questions, its empty view and the floating button of the sheet. */
function LMSDraloQADefaultContent({ hideHeader }: { hideHeader: boolean }) {
  const c = useQAController();
  const content = useRef<HTMLIonContentElement>(null);
  const header = hideHeader ? null : appHeader({ title: lang('Hỏi đáp'), actions: [] });
  if (!c) {
    return (
      <div className="ion-page dralo-qa-board">
        {header}
        <IonContent>
          <Loading />
        </IonContent>
      </div>
    );
  }
  const toTop = () => {
    if (!helper.empty(c.items)) void content.current?.scrollToTop(300);
  };
  const openSheet = async () => {
    await helper.showBottomMenu(<PostSheet c={c} toTop={toTop} />, { title: lang('Đăng câu hỏi mới') });
    void c.selectAll();
  };
  return (
    <div className="ion-page dralo-qa-board">
      {header}
      <IonContent ref={content}>
        <div style={{ padding: 15 }}>
          <QuestionList c={c} />
        </div>
        <div
          slot="fixed"
          className="dralo-qa-floating"
          style={{
            position: 'absolute',
            right: 16,
            bottom: 'calc(16px + var(--ion-safe-area-bottom, 0px))',
            zIndex: 10,
          }}
        >
          <FloatingIconButton
            className="dralo-qa-ask"
            label={lang('Đăng câu hỏi mới')}
            icon={chatbubblesOutline}
            onTap={() => void openSheet()}
          />
        </div>
      </IonContent>
    </div>
  );
}

const QuestionList = observer(function QuestionList({ c }: { c: LMSDraloQAController }) {
  void c.version.value;
  const items = c.items;
  if (items === null) return <Loading />;
  const records = helper.values(items).filter(helper.isPlainMap);
  if (records.length === 0) return <NoData message="Không có câu hỏi nào" />;
  return (
    <div className="dralo-qa-list" style={{ display: 'flex', flexDirection: 'column', gap: 15 }}>
      {records.map((record) => (
        <LMSDraloQADetail key={questionKey(record)} question={record} onUpdate={(id) => c.updateData(id)} />
      ))}
    </div>
  );
});

/**
 * "Đăng câu hỏi mới": the course, then the question, which opens once a course is chosen, and "Gửi câu hỏi" while it
 * holds more than blanks. The keyboard's done sends and keeps the sheet; the button sends and closes it. A refused
 * post gives the text back and keeps the sheet.
 */
function PostSheet({ c, toTop }: { c: LMSDraloQAController; toTop: () => void }) {
  const entry = useRouteEntry();
  const [value, setValue] = useState('');

  const submit = async (typed: string): Promise<boolean> => {
    const question = typed.trim();
    if (question === '') return false;
    c.sendState.value = SendAction.sending;
    toTop();
    c.fields.title = question;
    setValue('');
    c.canSend.value = false;
    const result = await c.submit();
    const sent = result?.status === 'SUCCESS';
    if (result !== null && !sent) {
      setValue(question);
      c.canSend.value = true;
    }
    c.sendState.value = sent || helper.empty(c.fields.objectId) ? SendAction.ready : SendAction.hasCourse;
    toTop();
    return sent;
  };

  return (
    <Observer>
      {() => {
        const state = c.sendState.value;
        return (
          <div className="dralo-qa-post" style={{ display: 'flex', flexDirection: 'column' }}>
            <FormSelect.basic
              labelText={lang('Khóa học muốn hỏi')}
              service="LMS.Training.Program.Course.selectList"
              value={text(c.fields.objectId)}
              onChanged={(course) => c.changeCourse(course)}
            />
            <div style={{ height: 15 }} />
            <FormTextField
              className="dralo-qa-post-question"
              hintText={`${lang('Nhập câu hỏi')} ...`}
              value={value}
              enabled={state === SendAction.hasCourse}
              style={{
                ...(state === SendAction.hasCourse ? ZUMOForm.instance.style() : ZUMOForm.instance.disabledStyle()),
                fontSize: kit.currentTheme.textTheme.titleMedium?.fontSize ?? 16,
              }}
              textInputAction="done"
              onChanged={(typed) => {
                setValue(typed);
                c.canSend.value = typed.trim() !== '';
              }}
              onSubmitted={(typed) => void submit(typed)}
            />
            {c.canSend.value ? (
              <div style={{ marginTop: 15 }}>
                <ButtonFlat
                  className="dralo-qa-post-send"
                  color={BLUE}
                  textColor="#FFFFFF"
                  onPressed={async () => {
                    if (!(await submit(value))) return;
                    if (entry) kit.navigator.removeRoute(entry);
                    else appNavigator.pop();
                  }}
                >
                  {lang('Gửi câu hỏi')}
                </ButtonFlat>
              </div>
            ) : null}
          </div>
        );
      }}
    </Observer>
  );
}
