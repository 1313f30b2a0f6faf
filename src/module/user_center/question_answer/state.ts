export class QuestionAnswerState {
  faqId: number | null = null;
  faqGroupId: number | null = null;
  /** null: not rated; true useful; false not useful. */
  rating: boolean | null = null;
  title: string | null = null;
  content: string | null = null;
  customerServiceTel: string | null = null;
}
