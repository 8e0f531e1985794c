import { container } from '@platform/kit';
import type { Dict } from '@platform/types';
import { GetBaseController, type RuleSets } from '@zumo_core/controllers/get_base_controller';
import { lang } from '@zumo_core/extensions/string_extension';
import * as helper from '@zumo_core/helper';
import { Account } from '@zumo_core/libraries/account_lib';
import { Rules } from '@zumo_core/libraries/app_form_validate';
import { feedReload, feedTagOf } from '../../controllers/new_feed_controller';
import { feedTypes, text } from '../../globals';
import { NewFeedDetailController } from '../detail/new_feed_detail_controller';

export const POST_SELECT_SERVICE = 'Extra.Velnix.Home.Post.select';
export const POST_EDIT_SERVICE = 'Extra.Velnix.Application.Home.Post.edit';

/** The composer's type index of a post type: its place among the feed's types. */
export const typeIndexOf = (type: string): number => feedTypes.indexOf(type);

const given = (args: Dict | null, key: string): string => (args && !helper.empty(args[key]) ? text(args[key]) : '');

/**
 * The post composer's form: a new post of the chosen type, or the post of the arguments ("id") loaded and edited.
 * It saves through the arguments' services when they name some (club and class posts), else the school feed's.
 */
export class NewPostController extends GetBaseController {
  type = 'Post.Text';
  typeIndex = 0;

  constructor(readonly args: Dict | null = null) {
    const id = given(args, 'id');
    const shareClassroomIds = args && !helper.empty(args.shareClassroomIds) ? args.shareClassroomIds : null;
    super({
      service: given(args, 'service') || POST_SELECT_SERVICE,
      submitService: given(args, 'submitService') || POST_EDIT_SERVICE,
      selectParams: { ...(id === '' ? {} : { itemId: id }), editItem: '1' },
      initFields: { shareType: 'public', ...(shareClassroomIds === null ? {} : { shareClassroomIds }) },
      selectNow: id !== '',
    });
  }

  /** The edited post's id; none for a new post. */
  get id(): string | null {
    return helper.isPlainMap(this.args) && Object.hasOwn(this.args, 'id') ? text(this.args.id) : null;
  }

  get isEdit(): boolean {
    return this.id !== null && this.id !== '';
  }

  /** The values not typed yet come from the loaded post. */
  override get params(): Dict | null {
    return this.item;
  }

  override onInit(): void {
    if (this.isEdit) {
      this.type = text(this.args?.type);
      const index = typeIndexOf(this.type);
      if (index >= 0) this.typeIndex = index;
    }
    super.onInit();
  }

  /** Asks for the edited post again after a refused load; the loading indicator shows meanwhile. */
  reload(): Promise<void> {
    this.item = null;
    this.update();
    return this.select();
  }

  /** The chip bar's choice of type. */
  chooseType(index: number): void {
    this.typeIndex = index;
    this.type = feedTypes[index] ?? this.type;
    this.update();
  }

  // The audience, as the audience page edits it: each a list of ids joined by ",".
  get shareAccountComponents(): unknown {
    return this.get('shareAccountComponents');
  }
  set shareAccountComponents(value: unknown) {
    this.set('shareAccountComponents', value);
  }
  get shareGroupComponents(): unknown {
    return this.get('shareGroupComponents');
  }
  set shareGroupComponents(value: unknown) {
    this.set('shareGroupComponents', value);
  }
  get shareGrades(): unknown {
    return this.get('shareGrades');
  }
  set shareGrades(value: unknown) {
    this.set('shareGrades', value);
  }
  get shareClassroomIds(): unknown {
    return this.get('shareClassroomIds');
  }
  set shareClassroomIds(value: unknown) {
    this.set('shareClassroomIds', value);
  }

  /** The loaded post as the form keeps it: pictures by position, the owner out of the audience, classes joined. */
  override async checkItem(reply: Dict): Promise<Dict> {
    if (helper.empty(reply)) return super.checkItem(reply);
    if (Array.isArray(reply.images) && reply.images.length > 0) {
      const album: Dict = {};
      reply.images.forEach((picture: unknown, i: number) => {
        album[String(i)] = picture;
      });
      reply.images = album;
    }
    if (Array.isArray(reply.shareAccountComponents)) {
      reply.shareAccountComponents = reply.shareAccountComponents.filter((entry: unknown) => entry !== 'owner');
    }
    if (Array.isArray(reply.shareClassroomIds) && reply.shareClassroomIds.length > 0) {
      this.fields.shareClassroomIds = reply.shareClassroomIds.map(text).join(',');
    }
    return super.checkItem(reply);
  }

  override extraRules(rules: RuleSets): RuleSets {
    const sets: RuleSets = { ...rules };
    const type = this.type;
    if (type === 'Post.PhotoAlbum') sets.images = new Rules({ required: lang('Vui lòng chọn ảnh') });
    if (type === 'Post.Document') sets.file = new Rules({ required: lang('Vui lòng chọn tài liệu') });
    if (type === 'Post.Video') sets.videoUrl = new Rules({ required: lang('Vui lòng chọn video') });
    sets.title = new Rules({ required: lang('Vui lòng nhập tiêu đề bài viết') });
    if (type === 'Post.Text' || type === 'Post.Poll') {
      sets['answers[*][title]'] = new Rules({ required: 'Vui lòng nhập đáp án' });
    }
    return sets;
  }

  /** The type (new) or the post and school group (edit) beside the form, and the form's fix-ups by type. */
  override async submit(): Promise<unknown> {
    if (!this.isEdit) {
      this.extraParams = this.type.endsWith('Post.Poll') ? { 'fields[type]': this.type } : { type: this.type };
    } else {
      this.extraParams = { id: this.id, groupId: Account.instance.get('cmsGroupId') };
    }
    if (this.type === 'Post.Poll' && helper.empty(this.get('answers'))) {
      this.set('answers', { 1: { sortOrder: '1', title: '' } });
    }
    this.set('uploadType', this.type === 'Post.Video' ? '1' : '');
    if (helper.empty(this.get('isMultiple'))) this.set('isMultiple', '0');
    const classes = this.get('shareClassroomIds');
    if (Array.isArray(classes)) {
      if (classes.length > 0) this.set('shareClassroomIds', classes[0]);
      else delete this.fields.shareClassroomIds;
    }
    return super.submit();
  }

  override async onErrorValidation(): Promise<void> {
    this.update();
    await super.onErrorValidation();
  }

  override async onSuccess(answer: Dict): Promise<void> {
    helper.showMessage(lang(this.isEdit ? 'Sửa bài viết thành công' : 'Tạo bài viết thành công'), { type: 'SUCCESS' });
    void feedReload(feedTagOf(this.args?.tag));
    const detail = container.maybeFind(NewFeedDetailController);
    if (detail) {
      detail.fields = {};
      detail.item = null;
      detail.post = {};
      detail.update();
      void detail.select();
    }
    await this.back();
    await super.onSuccess(answer);
  }

  override async onFail(answer: unknown): Promise<void> {
    helper.showMessage(lang(this.isEdit ? 'Sửa bài viết thất bại' : 'Tạo bài viết thất bại'), { type: 'ERROR' });
    await super.onFail(answer);
  }
}
