import { Tools } from '../../common/utils/tools';
import { Logic } from '../../framework/logic';

type ServiceTelArgs = { keyCustomerServiceTel?: string | null } | undefined;

/**
 * The part the help pages share: they take the service number from their opener, then ask the
 * gateway for their content; the number is called from a button of the page.
 */
export abstract class HelpPageLogic<
  A extends ServiceTelArgs,
  S extends { customerServiceTel: string | null },
> extends Logic {
  abstract readonly state: S;

  constructor(protected readonly args: A) {
    super();
  }

  onReady(): void {
    this._initParams();
    void this._requestData();
  }

  _initParams(): void {
    if (this.args === undefined) return;
    this.readArgs(this.args as NonNullable<A>);
    this.state.customerServiceTel = this.args.keyCustomerServiceTel ?? null;
    this.update();
  }

  /** The page's own arguments, besides the service number. */
  protected readArgs(_args: NonNullable<A>): void {}

  abstract _requestData(): Promise<void>;

  callService(): void {
    void Tools.makePhoneCall(this.state.customerServiceTel);
  }
}
