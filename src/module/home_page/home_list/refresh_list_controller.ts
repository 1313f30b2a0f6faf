import { ChangeNotifier } from '../../../data/common/change_notifier';

/** The pull-up footer: nothing, loading, a failed load that a tap retries, or the end. */
export type LoadFooterState = 'idle' | 'loading' | 'failed' | 'noMore';

/**
 * The indicators of a pull-to-refresh list. The page that owns the list ends every refresh and
 * every load itself, on success and on failure alike; the list never ends them on its own.
 */
export class RefreshListController extends ChangeNotifier {
  private refreshing = false;
  private footer: LoadFooterState = 'idle';
  private refreshFailed = false;

  get isRefreshing(): boolean {
    return this.refreshing;
  }

  get footerState(): LoadFooterState {
    return this.footer;
  }

  /** Whether the last refresh ended as failed. */
  get lastRefreshFailed(): boolean {
    return this.refreshFailed;
  }

  get hasNoMore(): boolean {
    return this.footer === 'noMore';
  }

  /** The user pulled the list down. */
  startRefresh(): void {
    this.setState(true, this.footer);
  }

  finishRefresh(success = true): void {
    this.refreshFailed = !success;
    this.setState(false, this.footer);
  }

  startLoad(): void {
    this.setState(this.refreshing, 'loading');
  }

  finishLoad(success = true, noMore = false): void {
    this.setState(this.refreshing, noMore ? 'noMore' : success ? 'idle' : 'failed');
  }

  /** A new first page: the pull-up is offered again. */
  resetFooter(): void {
    this.setState(this.refreshing, 'idle');
  }

  private setState(refreshing: boolean, footer: LoadFooterState): void {
    if (refreshing === this.refreshing && footer === this.footer) return;
    this.refreshing = refreshing;
    this.footer = footer;
    this.notifyListeners();
  }
}
