// One file of any type from the file picker; none when the pick is cancelled or fails.
import { filePicker, type PickedFile } from '../platform/file_picker';
import { logger } from './logger';

export async function pickOneFile(): Promise<PickedFile | undefined> {
  try {
    const [file] = await filePicker().pickFiles({ multiple: false });
    if (!file) logger.debug('error: no file picked');
    return file;
  } catch (error) {
    logger.debug('error: ', error);
    return undefined;
  }
}
