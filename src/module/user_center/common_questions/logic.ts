import { CarSaleHttpClient } from '../../../app/car_sale_http_client';
import { Routes } from '../../../app/config/route/route_names';
import { SensorUtils } from '../../../common/utils/sensor_utils';
import { FAQResponseBean } from '../../../data/bean/user_center/faq_response_bean';
import { Nav, type RouteArgMap } from '../../../framework/navigation';
import { UserCenterPaths } from '../user_center_api';
import { HelpPageLogic } from '../help_page_logic';
import { CommonQuestionsState } from './state';

export type CommonQuestionsArgs = RouteArgMap[typeof Routes.commonQuestions];
export type QuestionAnswerArgs = RouteArgMap[typeof Routes.questionAnswer];

/** Two entrances a row; an odd last one sits beside an empty cell. */
export function entrancePairs<T>(entrances: readonly T[] | null): [T, T | null][] {
  const rows: [T, T | null][] = [];
  for (let i = 0; i < (entrances?.length ?? 0); i += 2) {
    const list = entrances as readonly T[];
    rows.push([list[i], i + 1 < list.length ? list[i + 1] : null]);
  }
  return rows;
}

export class CommonQuestionsLogic extends HelpPageLogic<CommonQuestionsArgs, CommonQuestionsState> {
  readonly state = new CommonQuestionsState();

  async _requestData(): Promise<void> {
    const asked = await CarSaleHttpClient.apiCarSale().askGet(UserCenterPaths.faq, null, (json) =>
      FAQResponseBean.fromJson(json),
    );
    if (!asked.ok || this.isClosed) return;
    this.state.entranceList = asked.value.headers;
    this.state.questionList = asked.value.list;
    this.update();
  }

  clickPhone(): void {
    SensorUtils.click({ element_content: '电话' });
    this.callService();
  }

  jumpToQuestionAnswer(
    title: string | null,
    groupId: number | null,
    id: number | null,
  ): Promise<unknown> {
    SensorUtils.click({ element_content: title ?? undefined });
    const args: QuestionAnswerArgs = {
      keyFAQId: id,
      keyFAQGroupId: groupId,
      keyCustomerServiceTel: this.state.customerServiceTel,
    };
    return Nav.toNamed(Routes.questionAnswer, args);
  }
}
