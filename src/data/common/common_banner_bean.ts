/* eslint-disable @typescript-eslint/no-redeclare -- a model's type and its reader share one name */
/** One picture of a banner view; made in the app from a banner's or a car picture's address. */
export interface CommonBannerBean {
  path: string | null;
}

export const CommonBannerBean = {
  create: (path: string | null = null): CommonBannerBean => ({ path }),
};
