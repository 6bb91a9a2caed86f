import { MANDATORY_UPDATE } from '@/common/model/appVersionData';
import { showAppUpdateDialog } from '@/common/view/kit/dialogs';
import { platform } from '@/platform';
import { log } from '@/platform/log';
import { errorText } from '@/utils/errorText';

import { AppUpdateService } from './appUpdateService';

/** What the check needs of the screen it runs for. */
export interface UpdateCheckContext {
  /** False once the screen has gone: no dialog then opens over whatever replaced it. */
  readonly mounted: boolean;
}

/** Decides at start-up whether the update dialog is shown. */
export class AppUpdateManager {
  private checkInProgress = false;

  constructor(readonly service: AppUpdateService = new AppUpdateService()) {}

  /** Runs one check; ends once the dialog is open (the dialog itself is not waited for). */
  async checkForUpdates(context: UpdateCheckContext): Promise<void> {
    if (this.checkInProgress) return;
    this.checkInProgress = true;
    log('checking for updates');
    try {
      const installed = (await platform.packageInfo.version()).split('+')[0];
      const response = await this.service.getAppVersion();
      log(`Response ${JSON.stringify(response?.toJson() ?? null)}`);
      if (response === null || response.status !== 'success') return;
      const data = response.data;
      const mandatory = data.versionName === MANDATORY_UPDATE;
      if (this.service.isUpdateRequired(installed, data.versionCode) && context.mounted) {
        void showAppUpdateDialog({ versionData: data, mandatory, service: this.service });
      }
    } catch (error) {
      log(`Error checking for updates: ${errorText(error)}`);
    } finally {
      this.checkInProgress = false;
    }
  }
}
