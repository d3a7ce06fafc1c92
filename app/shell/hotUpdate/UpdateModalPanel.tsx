import React from 'react';
import {OverlaySlot, type OverlayHandle} from '../../components/overlays/overlaySlot';
import {UpdateModal} from './UpdateModal';

/** The dialog mounts this long after the reminder's answer. */
export const UPDATE_DIALOG_DELAY_MS = 500;

class UpdateModalPanelService {
  private readonly slot = new OverlaySlot();
  private timer: ReturnType<typeof setTimeout> | null = null;

  /** One dialog at a time: a later show replaces the dialog, also one still waiting for its 500 ms. */
  show(updateContent: string, channelUrl: string, forceUpdate: boolean, newAppVersion: number, updateChannel: number): void {
    this.cancelPending();
    this.slot.hide();
    this.timer = setTimeout(() => {
      this.timer = null;
      let handle: OverlayHandle = 0;
      const closeModal = () => {
        this.cancelPending();
        this.slot.hide(handle);
      };
      handle = this.slot.show(
        <UpdateModal
          updateContent={updateContent}
          channelUrl={channelUrl}
          forceUpdate={forceUpdate}
          newAppVersion={newAppVersion}
          updateChannel={updateChannel}
          closeModal={closeModal}
        />,
      );
    }, UPDATE_DIALOG_DELAY_MS);
  }

  private cancelPending(): void {
    if (this.timer !== null) {
      clearTimeout(this.timer);
      this.timer = null;
    }
  }

  /** Tests: take down the dialog and a pending show. */
  destroy(): void {
    this.cancelPending();
    this.slot.hide();
  }

  get current(): React.ReactElement | null {
    return this.slot.current;
  }
}

export const UpdateModalPanel = new UpdateModalPanelService();

export default UpdateModalPanel;
