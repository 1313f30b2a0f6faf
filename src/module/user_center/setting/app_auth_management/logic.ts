import { locationPermissionStatus } from '../../../../common/map/location_permission';
import { Logic } from '../../../../framework/logic';
import { openAppSettings } from './app_settings';
import { AppAuthManagementState } from './state';

/** The permissions page: whether the app may use the location, and the way to change it. */
export class AppAuthManagementLogic extends Logic {
  readonly state = new AppAuthManagementState();

  onReady(): void {
    void this._refreshLocationStatus();
  }

  async _refreshLocationStatus(): Promise<void> {
    const status = await locationPermissionStatus();
    if (this.isClosed) return;
    this.state.isLocationPermissionAllowed = status === 'granted';
    this.update();
  }

  async jumpToAppSettings(): Promise<void> {
    await openAppSettings();
    await this._refreshLocationStatus();
  }
}
