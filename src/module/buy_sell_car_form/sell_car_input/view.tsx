import { InputForm } from '../../../common/widget/forms/input_form';
import { RemarkWidget } from '../../../common/widget/forms/remark_widget';
import { usePageLogic } from '../../../framework/page';
import { BuyCarInputBuilder } from '../widgets/buy_car_input_builder';
import { SellCarInputLogic } from './logic';

export { viewScreenName } from './screen_name';

/** "我要卖车": the user offers a car for sale. */
export function SellCarInputPage() {
  const logic = usePageLogic(() => new SellCarInputLogic());
  const { state } = logic;
  return (
    <BuyCarInputBuilder title="我要卖车" onSubmit={() => void logic.submitAction()}>
      <InputForm bean={state.nameInputBean} testID="sell-name" />
      <InputForm bean={state.phoneNumInputBean} testID="sell-phone" />
      <InputForm bean={state.cityInputBean} testID="sell-city" />
      <InputForm bean={state.brandInputBean} testID="sell-brand" />
      <InputForm bean={state.additionalDescInputBean} testID="sell-car-type" />
      <InputForm bean={state.buyCarDateInputBean} testID="sell-buy-date" />
      <InputForm bean={state.milleInputBean} testID="sell-mileage" />
      <InputForm bean={state.expectingPriceInputBean} testID="sell-price" />
      <RemarkWidget bean={state.remarkInputBean} testID="sell-remark" />
    </BuyCarInputBuilder>
  );
}
