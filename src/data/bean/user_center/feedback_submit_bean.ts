/* eslint-disable @typescript-eslint/no-redeclare -- a model's type and its reader share one name */
import { jsonField } from '../../common/json_field';
import { defineModel, requestBody, type ModelOf } from '../../common/json_model';

const feedbackSubmitBean = defineModel('FeedbackSubmitBean', {
  /** The `id` of the chosen feedback type. */
  type: jsonField.int(),
  content: jsonField.text(),
  /** The contact phone number. */
  contact: jsonField.text(),
});

/** The body of a feedback. */
export type FeedbackSubmitBean = ModelOf<typeof feedbackSubmitBean>;

export const FeedbackSubmitBean = requestBody(feedbackSubmitBean);
