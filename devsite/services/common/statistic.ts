import { requireLogin, service } from '../../service';

export default service({
  // Usage statistics of the app: one visit ("System", or a content type with its item).
  'Common.Statistic.Client.request': (ctx) => requireLogin(ctx, () => ({ status: 'SUCCESS' })),
});
