import type { DetailInfo } from '../../../data/bean/detail/detail_info';

export class DetailCarImagesState {
  constructor(readonly info: DetailInfo | null) {}
}
