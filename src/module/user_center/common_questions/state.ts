import type { FAQItem } from '../../../data/bean/user_center/faq_item';

export class CommonQuestionsState {
  customerServiceTel: string | null = null;
  /** The quick entrances; null until loaded. */
  entranceList: FAQItem[] | null = null;
  /** The questions; null until loaded. */
  questionList: FAQItem[] | null = null;
}
