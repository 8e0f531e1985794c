import { service } from '../../service';

// A generic action for confirmation dialogs: it answers what it is told, as the site's actions answer.
// `result`: "SUCCESS" (default), "FAIL" or any other text; `message`: the answer's message, none when absent.

export default service({
  'Demo.Action.run': (ctx) => {
    const result = typeof ctx.params.result === 'string' && ctx.params.result !== '' ? ctx.params.result : 'SUCCESS';
    const message = typeof ctx.params.message === 'string' && ctx.params.message !== '' ? ctx.params.message : null;
    if (result !== 'SUCCESS' && result !== 'FAIL') return result;
    return message === null ? { status: result } : { status: result, message };
  },
});
