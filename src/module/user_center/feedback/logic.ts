/*
 * Loads the problem types for the feedback form, keeps at most one of them chosen, and sends the
 * choice with the description and a contact. The types are requested once the page is ready and
 * land in the state object, which also holds the two input beans; submitting reads everything back
 * from there.
 */
import { CarSaleHttpClient } from '../../../app/car_sale_http_client';
import { readList } from '../../../data/common/json_model';
import { ToastUtil } from '../../../common/utils/toast_util';
import { DictionaryBean } from '../../../data/bean/user_center/dictionary_bean';
import { FeedbackSubmitBean } from '../../../data/bean/user_center/feedback_submit_bean';
import { Logic } from '../../../framework/logic';
import { Nav } from '../../../framework/navigation';
import { readBool, UserCenterPaths } from '../user_center_api';
import { FeedBackState, type FeedBackChoiceBean } from './state';

export const FEEDBACK_TYPES_GROUP = 36;

/** The feedback form: one problem type, a description and a phone number for the reply. */
export class FeedBackLogic extends Logic {
  readonly state = new FeedBackState();

  onReady(): void {
    void this._requestFeedbackTypesDictionary();
  }

  async _requestFeedbackTypesDictionary(): Promise<void> {
    const asked = await CarSaleHttpClient.apiCarSale().askGet(
      UserCenterPaths.dictionary,
      { groupId: FEEDBACK_TYPES_GROUP },
      readList(DictionaryBean),
    );
    // A failed request leaves the list as it was, and an answer that comes after closing is
    // dropped before it touches the state.
    if (!asked.ok || this.isClosed) return;
    this.state.choices = asked.value.map((dictionary) => ({ dictionary, isSelected: false }));
    this.update();
  }

  chooseProblemType(choice: FeedBackChoiceBean): void {
    for (const entry of this.state.choices) {
      // Entries are matched by object identity, so the caller must pass an object from this list.
      // With A chosen, a tap on B leaves only B; a second tap on B leaves none.
      entry.isSelected = entry === choice ? !entry.isSelected : false;
    }
    this.update();
  }

  async onSubmit(): Promise<void> {
    const { state } = this;
    const type = state.choices.find((c) => c.isSelected)?.dictionary.id;
    if (type === null || type === undefined) {
      ToastUtil.showToast('请选择问题类型');
      return;
    }
    const content = state.remarkInputBean.controller.text;
    if (content === '') {
      ToastUtil.showToast('请填写问题描述');
      return;
    }
    if (state.phoneNumInputBean.controller.text === '') {
      ToastUtil.showToast('请输入手机号码');
      return;
    }
    const body = FeedbackSubmitBean.toJson(
      FeedbackSubmitBean.create({ type, content, contact: state.phoneNumInputBean.submitValue }),
    );
    const asked = await CarSaleHttpClient.apiCarSale().askPost(
      UserCenterPaths.feedback,
      body,
      readBool,
    );
    // An answer of false counts like a failed request: the page stays open and no success message
    // appears.
    if (!asked.ok || !asked.value) return;
    ToastUtil.showToast('意见反馈提交成功！');
    Nav.back();
  }
}
