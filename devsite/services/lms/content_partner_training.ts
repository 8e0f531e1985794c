import { type Dict, page, requireLogin, service } from '../../service';

export default service({
  // The signed-in account's training programmes of the content partners.
  'LMS.ContentPartner.Account.TrainingModule.selectAll': (ctx) =>
    requireLogin(ctx, () => page(structuredClone(ctx.seed.training_modules as Dict[]), ctx.params)),
});
