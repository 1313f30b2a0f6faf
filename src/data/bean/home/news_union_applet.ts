/* eslint-disable @typescript-eslint/no-redeclare -- a model's type and its reader share one name */
import { jsonField } from '../../common/json_field';
import { defineModel, type ModelOf } from '../../common/json_model';

// The gateway spells these keys with a capital letter.
const newsUnionApplet = defineModel('NewsUnionApplet', {
  Id: jsonField.int(),
  NewsId: jsonField.int(),
  Appid: jsonField.text(),
  PageUrl: jsonField.text(),
  Param: jsonField.text(),
  IsDeleted: jsonField.bool(),
});

/** The mini-program link of a banner; carried, not used. */
export type NewsUnionApplet = ModelOf<typeof newsUnionApplet>;

export const NewsUnionApplet = newsUnionApplet;
