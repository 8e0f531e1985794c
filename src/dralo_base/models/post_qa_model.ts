import { BaseModel } from '@zumo_local_database/base_model';

/** The questions asked on the learning product's courses: "LMS.Dralo.Program.Course.QA.selectAll" and ".select". */
export class PostQAModel extends BaseModel {
  readonly prefix = 'LMS.Dralo.Program.Course.QA';
  readonly type = 'Post.QA';
  readonly cacheTime = 60;
}
