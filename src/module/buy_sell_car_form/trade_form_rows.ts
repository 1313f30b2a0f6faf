import { UserInfoMgr } from '../../common/mgr/user_info_mgr';
import { CommonInputBean } from '../../data/common/common_input_bean';

export const REMARK_HINT = ' 还有什么补充？告诉我们吧！';
export const REMARK_MAX_LENGTH = 100;
export const PHONE_MAX_LENGTH = 17;

/** The signed-in user's name, shown masked and sent in full unless edited. */
export function nameRow(): CommonInputBean {
  return new CommonInputBean({
    title: '姓名',
    isRequired: true,
    content: UserInfoMgr.hideName,
    hintText: '请输入您的姓名',
    keyboardType: 'name',
    realValue: UserInfoMgr.userInfo?.trueName ?? null,
  });
}

export function phoneRow(): CommonInputBean {
  return new CommonInputBean({
    title: '手机号码',
    isRequired: true,
    content: UserInfoMgr.hidePhoneNo,
    hintText: '请输入您的手机号',
    keyboardType: 'phone',
    maxLength: PHONE_MAX_LENGTH,
    realValue: UserInfoMgr.userInfo?.phoneNo ?? null,
  });
}

/** A row that is not typed into; its tap action is attached once the choices have arrived. */
export function choiceRow(title: string, hintText: string, unit?: string): CommonInputBean {
  return new CommonInputBean({ title, isRequired: true, hintText, isChoice: true, unit });
}

export function remarkRow(): CommonInputBean {
  return new CommonInputBean({
    title: '备注:',
    hintText: REMARK_HINT,
    keyboardType: 'text',
    maxLength: REMARK_MAX_LENGTH,
  });
}
