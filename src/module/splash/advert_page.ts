import type { ShareModel } from '../../data/bean/detail/share_model';

/** Opens an advert's address in the in-app web page and resolves when that page is closed. */
export type AdvertOpener = (args: {
  url: string;
  title: string;
  shareModel: ShareModel | null;
  shareTitle: string;
}) => Promise<unknown>;

let opener: AdvertOpener = async () => {};

export function setAdvertOpener(next: AdvertOpener): void {
  opener = next;
}

export function openAdvert(args: Parameters<AdvertOpener>[0]): Promise<unknown> {
  return opener(args);
}
