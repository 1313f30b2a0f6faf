import { settings } from '../../../app/config/settings';

/** Article ids of the agreement and policy pages. */
export const ArticleIds = {
  registrationAgreement: 116,
  privacyPolicy: 117,
  sharedPersonalInformation: 120,
  licenceInformation: 121,
} as const;

export function articleUrl(id: number, host: string = settings.articleHost): string {
  return `${host.replace(/\/+$/, '')}/Article?id=${id}`;
}

/** The addresses of the agreement pages shown inside the app. */
export const AgreementUrls = {
  get registrationAgreement(): string {
    return articleUrl(ArticleIds.registrationAgreement);
  },
  get privacyPolicy(): string {
    return articleUrl(ArticleIds.privacyPolicy);
  },
  get sharedPersonalInformation(): string {
    return articleUrl(ArticleIds.sharedPersonalInformation);
  },
  get licenceInformation(): string {
    return articleUrl(ArticleIds.licenceInformation);
  },
};
