/*
 * Lays out the buy form and ties its submit button to the logic. The route arguments seed the
 * state, and each row is handed its own bean from it, so the widgets and the logic work on the
 * same objects and the page copies no values between them.
 */
import { Routes } from '../../../app/config/route/route_names';
import { InputForm } from '../../../common/widget/forms/input_form';
import { RemarkWidget } from '../../../common/widget/forms/remark_widget';
import { usePageArgs } from '../../../framework/navigation';
import { usePageLogic } from '../../../framework/page';
import { BuyCarInputBuilder } from '../widgets/buy_car_input_builder';
import { CarTipMessageWidget } from '../widgets/car_tip_message_widget';
import { BuyCarInputLogic } from './logic';
import { BuyCarInputState } from './state';

export { viewScreenName } from './screen_name';

/** "我要买车": a purchase consultant looks for the car the user names. */
export function BuyCarInputPage() {
  const args = usePageArgs(Routes.buyCarInput);
  // Building the state inside the factory gives the logic its `fromType` from the start; without
  // route arguments it becomes an empty text.
  const logic = usePageLogic(() => new BuyCarInputLogic(new BuyCarInputState(args)));
  const { state } = logic;
  return (
    <BuyCarInputBuilder title="我要买车" onSubmit={() => void logic.submitAction()}>
      <CarTipMessageWidget message={state.tipMessage} />
      <InputForm bean={state.nameInputBean} testID="buy-name" />
      <InputForm bean={state.phoneNumInputBean} testID="buy-phone" />
      <InputForm bean={state.cityInputBean} testID="buy-city" />
      <InputForm bean={state.brandInputBean} testID="buy-brand" />
      <RemarkWidget bean={state.remarkInputBean} testID="buy-remark" />
    </BuyCarInputBuilder>
  );
}
