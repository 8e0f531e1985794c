import { type Dict, service } from '../../service';

export default service({
  'CMS.Application.getInfo': ({ site: seedSite, session, origin, params, seed }) => {
    // The second school answers with its own id and title, over the demo school's other values.
    const second: Dict = seed.second_school?.site ?? {};
    const site: Dict = String(params.site ?? '') === second.id ? { ...seedSite, ...second } : seedSite;
    const answer: Dict = {
      id: site.id,
      title: site.title,
      // The site's web, media and static domains are this server, as the client reached it.
      domain: origin,
      siteDomain: origin,
      mediaDomain: origin,
      staticDomain: origin,
      cmsGroupId: site.cmsGroupId,
      // An account may carry site components of its own ("siteComponents"), for the flows that need them.
      components: { ...site.components, ...(session.account?.siteComponents ?? {}) },
      csrfToken: session.token,
      serverTime: Math.floor(Date.now() / 1000),
      currency: site.currency,
      shortCurrency: site.shortCurrency,
      appInfo: site.appInfo,
    };
    // The e-library's title and introduction and the site's province, where the site has them.
    for (const key of ['eLibTitle', 'eLibIntroduction', 'province'])
      if (site[key] !== undefined) answer[key] = site[key];
    if (session.account) {
      answer.userData = session.account;
      answer.account = session.account;
    }
    return answer;
  },
});
