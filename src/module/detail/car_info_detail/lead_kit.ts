// What the detail's lead forms share with the trade forms: the detail reaches it through their
// bundle (`lead_pages`) when a form first opens, so that the detail's own bundle holds what the page
// shows and the code that every later page shares does not grow by it.
export { DateUtil } from '../../../common/utils/date_util';
export { showUvoSuccessDialog } from '../../../common/widget/bottom_sheet/success_dialog';
export { showUvoBottomPickerChoiceDialog } from '../../../common/widget/bottom_sheet/uvo_bottom_picker_choice_dialog';
export { leadTaken } from '../../lead_refusal';
