/* eslint-disable @typescript-eslint/no-redeclare -- a model's type and its reader share one name */
import { jsonField } from '../../common/json_field';
import { defineModel, type ModelOf } from '../../common/json_model';
import { FAQItem } from './faq_item';

const faqResponseBean = defineModel('FAQResponseBean', {
  /** The quick-entrance questions at the top. */
  headers: jsonField.modelList(FAQItem),
  list: jsonField.modelList(FAQItem),
});

/** The common questions. */
export type FAQResponseBean = ModelOf<typeof faqResponseBean>;

export const FAQResponseBean = faqResponseBean;
