// The update dialog's course: offer, download with progress, install, or a failure with a
// way to try again. The steps are a reducer, so each can be tested without a screen; the
// hook runs the download and the installation and feeds their outcomes in.
import { useReducer, useRef } from 'react';

import type { AppVersionData } from '@/common/model/appVersionData';
import type { AppUpdateService } from '@/common/network/appUpdateService';
import { platform } from '@/platform';
import { errorText } from '@/utils/errorText';
import { useMounted } from '@/utils/useMounted';

export type UpdateDialogState = 'updateAvailable' | 'downloading' | 'downloadComplete' | 'error';

/**
 * While the player is sent to allow this app to install packages ('asking'), and after they
 * came back without allowing it ('refused').
 */
export type InstallNotice = 'asking' | 'refused' | null;

export interface UpdateFlow {
  state: UpdateDialogState;
  /** The download's fraction, 0 to 1. */
  progress: number;
  /** The downloaded package, once there. */
  filePath: string | null;
  errorMessage: string | null;
  installNotice: InstallNotice;
}

export type UpdateEvent =
  | { type: 'downloadStarted' }
  | { type: 'progress'; fraction: number }
  | { type: 'downloaded'; path: string }
  | { type: 'failed'; message: string }
  | { type: 'settingsOpened' }
  | { type: 'settingsLeft'; refused: boolean };

export const initialUpdateFlow: UpdateFlow = {
  state: 'updateAvailable',
  progress: 0,
  filePath: null,
  errorMessage: null,
  installNotice: null,
};

export function updateFlow(flow: UpdateFlow, event: UpdateEvent): UpdateFlow {
  switch (event.type) {
    case 'downloadStarted':
      return { ...initialUpdateFlow, state: 'downloading' };
    case 'progress':
      return flow.state === 'downloading' ? { ...flow, progress: event.fraction } : flow;
    case 'downloaded':
      return { ...flow, state: 'downloadComplete', filePath: event.path };
    case 'failed':
      return { ...flow, state: 'error', errorMessage: event.message };
    case 'settingsOpened':
      return { ...flow, installNotice: 'asking' };
    case 'settingsLeft':
      return { ...flow, installNotice: event.refused ? 'refused' : null };
  }
}

export interface UpdateFlowOptions {
  versionData: AppVersionData;
  mandatory: boolean;
  service: Pick<AppUpdateService, 'downloadApk' | 'installApk'>;
  onClose: () => void;
}

export interface UpdateFlowControls {
  flow: UpdateFlow;
  /** Whether a tap outside or the back action may close the dialog now. */
  dismissable: boolean;
  startDownload: () => Promise<void>;
  install: () => Promise<void>;
  close: () => void;
  cancelDownload: () => void;
}

export function useUpdateFlow({
  versionData,
  mandatory,
  service,
  onClose,
}: UpdateFlowOptions): UpdateFlowControls {
  const [flow, dispatch] = useReducer(updateFlow, initialUpdateFlow);
  const mounted = useMounted();
  // Once closed, a transfer still running may report on; nothing is left to show it.
  const closed = useRef(false);
  const send = (event: UpdateEvent) => {
    if (mounted.current && !closed.current) dispatch(event);
  };

  const close = () => {
    closed.current = true;
    onClose();
  };

  // Each attempt tells whether the player was sent to the settings page; a failure after
  // that, with installing still not allowed, is the refusal and is said as such.
  const installAsk = () => {
    const attempt = { asked: false };
    const onSettingsOpen = () => {
      attempt.asked = true;
      send({ type: 'settingsOpened' });
    };
    const settle = async (failed: boolean) => {
      const refused =
        failed &&
        attempt.asked &&
        !(await platform.permissions.canInstallPackages().catch(() => true));
      send({ type: 'settingsLeft', refused });
    };
    return { onSettingsOpen, settle };
  };

  const startDownload = async () => {
    dispatch({ type: 'downloadStarted' });
    const ask = installAsk();
    try {
      const path = await service.downloadApk(
        versionData.downloadUrl,
        (fraction) => send({ type: 'progress', fraction }),
        ask.onSettingsOpen,
      );
      if (!mounted.current || closed.current) return;
      await ask.settle(path === null);
      if (path === null) {
        send({ type: 'failed', message: 'Failed to download the update. Please try again later.' });
        return;
      }
      send({ type: 'downloaded', path });
    } catch (error) {
      await ask.settle(true);
      send({
        type: 'failed',
        message: `An error occurred while downloading the update: ${errorText(error)}`,
      });
    }
  };

  const install = async () => {
    const path = flow.filePath;
    if (path === null) return;
    const ask = installAsk();
    try {
      const started = await service.installApk(path, ask.onSettingsOpen);
      await ask.settle(!started);
      if (started) close();
      else
        send({
          type: 'failed',
          message: 'Failed to install the update. Please try again or download manually.',
        });
    } catch (error) {
      await ask.settle(true);
      send({ type: 'failed', message: `Error installing update: ${errorText(error)}` });
    }
  };

  const cancelDownload = () => {
    close();
    // The next start checks again.
    if (mandatory) platform.appExit.exit();
  };

  return {
    flow,
    dismissable: !mandatory && flow.state !== 'downloading',
    startDownload,
    install,
    close,
    cancelDownload,
  };
}
