/*
 * Holds what the feedback form shows and collects: two input beans and the selectable problem
 * types, a list that is empty until it is loaded.
 */
import { UserInfoMgr } from '../../../common/mgr/user_info_mgr';
import type { DictionaryBean } from '../../../data/bean/user_center/dictionary_bean';
import { CommonInputBean } from '../../../data/common/common_input_bean';

/** One problem type and whether it is the chosen one. */
export type FeedBackChoiceBean = { dictionary: DictionaryBean; isSelected: boolean };

export const FEEDBACK_MAX_LENGTH = 300;

export class FeedBackState {
  /**
   * The field starts with hidePhoneNo while phoneNo goes along as realValue, null without user
   * info.
   */
  phoneNumInputBean = new CommonInputBean({
    title: '手机号码',
    isRequired: false,
    content: UserInfoMgr.hidePhoneNo,
    hintText: '请输入手机号',
    keyboardType: 'number',
    realValue: UserInfoMgr.userInfo?.phoneNo ?? null,
  });
  remarkInputBean = new CommonInputBean({
    isRequired: true,
    hintText: '请描述您的问题，我们会尽快为您处理！',
    maxLength: FEEDBACK_MAX_LENGTH,
  });
  choices: FeedBackChoiceBean[] = [];
}
