/* eslint-disable @typescript-eslint/no-redeclare -- a model's type and its reader share one name */
import { jsonField } from '../../common/json_field';
import { defineModel, type ModelOf } from '../../common/json_model';

const shareModel = defineModel('ShareModel', {
  /** Page path inside the mini program. */
  path: jsonField.text(),
  miniID: jsonField.text(),
  hdThumbnail: jsonField.text(),
  /** Description of the card. */
  content: jsonField.text(),
  title: jsonField.text(),
  /** Web page of the card for WeChat versions without mini programs. */
  lowVersionPath: jsonField.text(),
  /** The card picture's address. */
  thumbnail: jsonField.text(),
});

/** A WeChat mini-program share card. */
export type ShareModel = ModelOf<typeof shareModel>;

export const ShareModel = shareModel;
