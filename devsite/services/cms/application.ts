import { type Dict, service } from '../../service';

export default service({
  'CMS.Application.getInfo': ({ site, session, origin }) => {
    const answer: Dict = {
      id: site.id,
      title: site.title,
      // The site's web, media and static domains are this server, as the client reached it.
      domain: origin,
      siteDomain: origin,
      mediaDomain: origin,
      staticDomain: origin,
      cmsGroupId: site.cmsGroupId,
      components: { ...site.components },
      csrfToken: session.token,
      serverTime: Math.floor(Date.now() / 1000),
      currency: site.currency,
      shortCurrency: site.shortCurrency,
      appInfo: site.appInfo,
    };
    if (session.account) {
      answer.userData = session.account;
      answer.account = session.account;
    }
    return answer;
  },
});
