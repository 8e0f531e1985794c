import { service } from '../../service';

export default service({
  // The schools of the city's single sign-on.
  'LMS.Dralo.Application.selectListRivoSchool': (ctx) => ({
    items: Array.isArray(ctx.seed.rivo?.schools) ? structuredClone(ctx.seed.rivo.schools) : [],
  }),
});
