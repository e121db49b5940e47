/*
 * Builds the dialog that asks for an app update and sends the user to the store. The back end's
 * force_update text travels from openUpdateDialog into both the backdrop setting and the
 * component, and the two compare it with "0" on their own. The store button goes through launchURL
 * and leaves the dialog open.
 */
import { close as closeIcon, openOutline } from 'ionicons/icons';
import { platformKind } from '../../platform/platform';
import { storeVersion } from '../../platform/store_version';
import { logger } from '../../services/logger';
import { FullIconButton } from '../../widgets/buttons/full_icon_button';
import { dialogStore } from '../../services/dialog_store';

/** Opens the app's page in the running platform's store; elsewhere nothing. Failures show nothing. */
export async function launchURL(): Promise<void> {
  // Checked before the store service is touched, so an unsupported platform writes no log line
  // either.
  if (platformKind() === 'other') return;
  try {
    await storeVersion().openStorePage();
  } catch (error) {
    logger.debug('error: ', error instanceof Error ? error.message : String(error));
  }
}

/** Asks the user to update; "Close" (and a tap outside) only when the back end's force_update is "0". */
export function UpdateDialog({
  storeVersion,
  forceUpdate,
  close,
}: {
  /**
   * Hides the imported storeVersion function inside this component; launchURL sits outside it and
   * still reaches the import.
   */
  storeVersion: string;
  forceUpdate: string;
  close: () => void;
}) {
  const android = platformKind() === 'android';
  return (
    <div className="update-dialog">
      <div className="update-dialog-title">{`Version ${storeVersion}`}</div>
      <p className="update-dialog-text">
        {android
          ? 'Please Go to Google Play Store download latest version for better user experience'
          : 'Please Go to App Store download latest version for better user experience'}
      </p>
      <div className="update-dialog-buttons">
        <FullIconButton
          label={android ? 'Go to Google Play' : 'Go to App Store'}
          icon={openOutline}
          color="#2196F3"
          onPressed={() => void launchURL()}
        />
        {forceUpdate === '0' && (
          <FullIconButton label="Close" icon={closeIcon} color="#9E9E9E" onPressed={close} />
        )}
      </div>
    </div>
  );
}

export function openUpdateDialog(storeVersionText: string, forceUpdate: string): void {
  // Any text but "0", an empty one included, leaves neither the outside tap nor "Close" as a way
  // out.
  dialogStore.open({
    type: 'custom',
    backdropDismiss: forceUpdate === '0',
    render: (close) => (
      <UpdateDialog storeVersion={storeVersionText} forceUpdate={forceUpdate} close={() => close()} />
    ),
  });
}
