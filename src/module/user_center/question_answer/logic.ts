/*
 * Loads one question by its two ids and keeps the user's rating of the answer in page state. The
 * ids arrive through readArgs and must be in the state before _requestData sends them. Each change
 * ends in update(), which tells the page to draw again.
 */
import { CarSaleHttpClient } from '../../../app/car_sale_http_client';
import { SensorUtils } from '../../../common/utils/sensor_utils';
import { FAQItem } from '../../../data/bean/user_center/faq_item';
import type { QuestionAnswerArgs } from '../common_questions/logic';
import { UserCenterPaths } from '../user_center_api';
import { HelpPageLogic } from '../help_page_logic';
import { QuestionAnswerState } from './state';

/** One question with its answer, which the user may rate (kept only while the page is open). */
export class QuestionAnswerLogic extends HelpPageLogic<QuestionAnswerArgs, QuestionAnswerState> {
  readonly state = new QuestionAnswerState();

  protected readArgs(args: NonNullable<QuestionAnswerArgs>): void {
    // A missing id becomes null, not undefined, to match the state's type.
    this.state.faqId = args.keyFAQId ?? null;
    this.state.faqGroupId = args.keyFAQGroupId ?? null;
  }

  async _requestData(): Promise<void> {
    const { state } = this;
    const asked = await CarSaleHttpClient.apiCarSale().askGet(
      UserCenterPaths.faqItem,
      { id: state.faqId, groupId: state.faqGroupId },
      (json) => FAQItem.fromJson(json),
    );
    // A failed request leaves title and content as they were; a page closed meanwhile is not
    // touched.
    if (!asked.ok || this.isClosed) return;
    state.title = asked.value.title;
    state.content = asked.value.content;
    this.update();
  }

  rateContent(useful: boolean): void {
    SensorUtils.click({ element_content: useful ? '有用' : '没用' });
    // Tapping the chosen option again clears it: true then true gives null, while true then false
    // gives false.
    this.state.rating = this.state.rating === useful ? null : useful;
    this.update();
  }

  contactService(): void {
    SensorUtils.click({ element_content: '联系客服' });
    this.callService();
  }
}
