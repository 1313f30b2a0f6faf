/* eslint-disable @typescript-eslint/no-redeclare -- a model's type and its reader share one name */
import { jsonField } from '../../common/json_field';
import { defineModel, type ModelOf } from '../../common/json_model';

const faqItem = defineModel('FAQItem', {
  id: jsonField.int(),
  groupId: jsonField.int(),
  /** The question. */
  title: jsonField.text(),
  /** The answer. */
  content: jsonField.text(),
});

/** One common question. */
export type FAQItem = ModelOf<typeof faqItem>;

export const FAQItem = faqItem;
